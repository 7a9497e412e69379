// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEntranceAnimation } from './useEntranceAnimation';

function Shown() {
  const value = useEntranceAnimation({ durationMs: 900, upperBound: 0.5 });
  return <p>{value}</p>;
}

/**
 * Only `matches` and `media` exist on the stubbed result. `matches` is true just for the exact
 * reduced-motion query, so a hook asking any other query would see no preference.
 */
function prefer(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
  }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  // Unmounting comes first, so the hook's `cancelAnimationFrame` still reaches the fake that
  // issued the frame.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useEntranceAnimation', () => {
  it('runs from 0 to its bound over its duration', async () => {
    prefer(false);
    render(<Shown />);
    expect(screen.getByText('0')).toBeTruthy();
    // The hook counts from its first frame's timestamp, not from the render, so it ends a little
    // after 900 ms; the spare 100 ms covers that.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('0.5')).toBeTruthy();
  });

  it('with reduced motion stands at its bound from the first drawing, asking no frames', () => {
    prefer(true);
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    render(<Shown />);
    expect(screen.getByText('0.5')).toBeTruthy();
    expect(frames).not.toHaveBeenCalled();
  });
});
