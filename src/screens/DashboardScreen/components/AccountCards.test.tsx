// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/renderPage';
import { expectShadingGrows, ringsAround, stopsOf } from '../../../testing/rings';
import { AccountCards } from './AccountCards';

// Real timers come back after each test, so the faked animation frames of the growth test cannot
// reach a later one.
afterEach(() => {
  vi.useRealTimers();
});

const translations = { total: 'Gjithsej', savings: 'Kursimet', derivatives: 'Derivate', market: 'Market' };

describe('AccountCards', () => {
  it('redraws its figures when the session state notifies', () => {
    const { card } = renderPage(() => <AccountCards />, { translations });
    act(() => {
      card.marketSupply = 1500;
      card.totalSavings = 3;
    });
    expect(screen.getByText('1,500.00€')).toBeTruthy();
    // The selector passes over aria-hidden elements, so a hidden copy of the amount does not count
    // as a second one.
    expect(screen.getAllByText('3.00€', { selector: ':not([aria-hidden])' })).toHaveLength(1);
  });

  it('grows the rings once, to half their reach after 900 ms', () => {
    // Just the animation frame functions are faked: the growth then moves by the milliseconds the
    // test advances.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    renderPage(() => <AccountCards />, { translations });
    const totalDisc = screen.getByText('GJITHSEJ').parentElement as HTMLElement;
    const [, accentRing, innerShadow, , outerShadow] = ringsAround(totalDisc, 5);
    const fuelDisc = screen.getByText('DERIVATE').parentElement as HTMLElement;
    const [fuelRing] = ringsAround(fuelDisc, 1);
    expectShadingGrows(innerShadow, outerShadow, (ms) => act(() => vi.advanceTimersByTime(ms)));
    // At v = 0.5 the accent ring ends at 2 * 0.5 = 100% and the fuel ring at 1.5 * 0.5 = 75%.
    expect(stopsOf(accentRing)).toEqual([0, 100]);
    expect(stopsOf(fuelRing)).toEqual([0, 75]);
  });
});
