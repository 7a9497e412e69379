// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavloAvatar } from './TavloAvatar';

beforeEach(() => {
  // Only frames and the performance clock are faked, so the timer counts below count pending
  // animation frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const frameMs = 16;

/** The accent opacity of the outer, middle and inner halo ring. */
function ringOpacities(): number[] {
  const rings: number[] = [];
  let ring: Element | null = screen.getByRole('img', { name: 'TAVLO' });
  // Goes from the outermost element inwards through first children, so the result is ordered
  // outer, middle, inner.
  for (let depth = 0; depth < 3 && ring instanceof HTMLElement; depth++) {
    // The pattern admits `e` and `-` because a tiny opacity is printed with an exponent, such as
    // 1e-7.
    const match = /rgba\(46, 236, 222, ([\d.e-]+)\)/.exec(ring.style.background);
    if (!match?.[1]) throw new Error(`Ring ${depth} is not accent: ${ring.style.background}`);
    rings.push(Number(match[1]));
    ring = ring.firstElementChild;
  }
  return rings;
}

describe('TavloAvatar', () => {
  it('fades its three rings in linearly over 2 seconds to 5, 10 and 40 %, then stops', () => {
    render(<TavloAvatar />);
    expect(ringOpacities()).toEqual([0, 0, 0]);

    // Half-way, give or take the frame the animation waits for before it starts.
    act(() => vi.advanceTimersByTime(1000));
    const [outer = 0, middle, inner] = ringOpacities();
    // Half of 0.05 is 0.025, the upper bound. A start up to two frames late leaves 968 of 2000 ms,
    // hence at least 0.0242.
    expect(outer).toBeGreaterThan(0.05 * ((1000 - 2 * frameMs) / 2000));
    expect(outer).toBeLessThanOrEqual(0.025);
    // The ratios 10/5 and 40/5 hold at every moment of a linear fade, however late it started.
    expect(middle).toBeCloseTo(2 * outer, 6);
    expect(inner).toBeCloseTo(8 * outer, 6);

    // The extra frame makes up for the late start.
    act(() => vi.advanceTimersByTime(1000 + frameMs));
    expect(ringOpacities()).toEqual([0.05, 0.1, 0.4]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not restart when redrawn', () => {
    const view = render(<TavloAvatar />);
    act(() => vi.advanceTimersByTime(2500));
    view.rerender(<TavloAvatar />);
    expect(ringOpacities()).toEqual([0.05, 0.1, 0.4]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no more frames once it is gone', () => {
    const view = render(<TavloAvatar />);
    act(() => vi.advanceTimersByTime(500));
    // Unmounted mid-fade, with a frame still pending that has to be cancelled.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
