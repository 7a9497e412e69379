// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { usePageLoad } from './usePageLoad';

const signals: AbortSignal[] = [];
/**
 * Filled in on render, so the test can change the load's input from outside the component.
 */
let setKey: (key: number) => void = () => {};

function LoadingPage() {
  const [key, set] = useState(0);
  setKey = set;
  usePageLoad((signal) => signals.push(signal), [key]);
  return <p>page</p>;
}

describe('usePageLoad', () => {
  it('starts one load when the page opens, again when its inputs change, and aborts the one before', async () => {
    const page = renderPage(() => <LoadingPage />);
    // The load starts in a microtask queued by the effect; this empty async act lets it run before
    // the count is checked.
    await act(async () => {});
    expect(signals).toHaveLength(1);
    await act(async () => setKey(1));
    expect(signals).toHaveLength(2);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    page.unmount();
    // The first signal was already aborted by the key change, so only the second can show the
    // unmount's abort.
    expect(signals[1]?.aborted).toBe(true);
  });
});
