import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';

/**
 * Taps the control `target` finds twice while offline, 1.5 s apart: one no-network bar shows at a time, the second
 * replacing the first, and it leaves 2 s after the second tap. Needs fake timers.
 */
export function expectOneNoNetworkBarAtATime(target: () => HTMLElement): void {
  fireEvent.click(target());
  act(() => vi.advanceTimersByTime(1500));
  fireEvent.click(target());
  expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['No network connection']);
  act(() => vi.advanceTimersByTime(1500));
  expect(screen.getByRole('status')).toBeTruthy();
  act(() => vi.advanceTimersByTime(500));
  expect(screen.queryByRole('status')).toBeNull();
}
