// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSnackBar } from './SnackBar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A host for the hook, since the bar shows only where a page places it. The two messages differ in
 * text and duration, so a test can tell which one is up.
 */
function Page() {
  const { showSnackBar, snackBar } = useSnackBar();
  return (
    <div>
      <button
        type="button"
        onClick={() => showSnackBar({ text: 'Offline', background: 0xfff44336, durationMs: 2000 })}
      >
        offline
      </button>
      <button
        type="button"
        onClick={() => showSnackBar({ text: 'Saved', background: 0xff083142, durationMs: 1000 })}
      >
        saved
      </button>
      {snackBar}
    </div>
  );
}

describe('useSnackBar', () => {
  it('shows the text on its background for its time', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'offline' }));
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Offline');
    // The colour number is read as alpha, red, green, blue: ff gives 1, f4 gives 244, 43 gives 67
    // and 36 gives 54.
    expect(bar.style.background).toBe('rgba(244, 67, 54, 1)');
    // Checks both sides of the limit: still up at 1999 ms, gone at 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a second message after the first has had its time', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'offline' }));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: 'saved' }));
    expect(screen.getByRole('status').textContent).toBe('Offline');
    // At 500 + 1500 = 2000 ms the first bar closes. Only then does the second mount and start its
    // own 1000 ms, so it ends at 3000 ms, not at 1500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
