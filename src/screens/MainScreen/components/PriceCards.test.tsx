// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoutePages } from '../../../navigation/routeArguments';
import { type RenderPageOptions, renderPage } from '../../../testing/renderPage';
import { expectShadingGrows, ringsAround, stopsOf } from '../../../testing/rings';
import { PriceCards } from './PriceCards';

// Only the entrance test fakes timers, but restoring them here also covers the case where it fails
// halfway, so no later test inherits a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Paragraphs take the place of the three pages the bubbles lead to, so a tap can be followed
 * without rendering the real screens.
 */
const routes: RoutePages = {
  account_screen: () => <p>account page</p>,
  media_screen: () => <p>media page</p>,
  road_info_screen: () => <p>road page</p>,
};

/**
 * The month's title has 13 characters, below the limit of 16, so by default it is drawn at the
 * larger size.
 */
const translations = {
  month_consume: 'Konsumi mujor',
  savings: 'Kursimet',
  media: 'Media',
  road_info: 'Info rrugore',
};

/**
 * The options are spread last and replace a default whole: a test that changes one translation has
 * to spread the others in itself. `stack` reads the navigator at the moment of the call, so call
 * it after the tap.
 */
function openCards(options: RenderPageOptions = {}) {
  const onTap = vi.fn();
  const page = renderPage(() => <PriceCards onTap={onTap} />, { routes, translations, ...options });
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, onTap, stack };
}

const monthDisc = () => screen.getByRole('button', { name: /Konsumi mujor/ });
const figure = (text: string) => screen.getByText(text, { selector: 'span:not([aria-hidden])' });

describe('PriceCards figures', () => {
  it('shows zero with two decimals and the euro sign before any sync', () => {
    openCards();
    expect(monthDisc().textContent).toContain('0.00€');
    expect(screen.getByRole('button', { name: /Kursimet/ }).textContent).toContain('0.00€');
  });

  it('redraws with the figures as soon as the session state notifies', () => {
    const { card } = openCards();
    act(() => {
      card.monthlySupply = 1234.5;
      card.totalSavings = 98765.432;
    });
    expect(figure('1,234.50€')).toBeTruthy();
    expect(figure('98,765.43€')).toBeTruthy();
  });

  it.each([
    { supply: 999.99, size: 68 },
    { supply: 1000, size: 58 },
    { supply: -12.5, size: 68 },
    // Rounded down to -1000: five characters.
    { supply: -999.5, size: 58 },
  ])('draws a monthly supply of $supply at size $size', ({ supply, size }) => {
    const { card } = openCards();
    act(() => {
      card.monthlySupply = supply;
    });
    // Index 1 is the figure, because the title's span comes first in the disc and hidden spans are
    // left out.
    const shown = monthDisc().querySelectorAll('span:not([aria-hidden])')[1] as HTMLElement;
    expect(shown.textContent).toMatch(/€$/);
    expect(shown.style.fontSize).toBe(`calc(var(--dw) * ${size})`);
  });

  it.each([
    { title: 'Konsumi mujor', size: 25 },
    { title: 'Monthly spending', size: 20 },
  ])('draws a title "$title" at size $size', ({ title, size }) => {
    openCards({ translations: { ...translations, month_consume: title } });
    expect(screen.getByText(title).style.fontSize).toBe(`calc(var(--dw) * ${size})`);
  });
});

describe('PriceCards taps', () => {
  // The first two names are patterns because those buttons also contain their amount; the link
  // bubbles are named by their label alone.
  it.each([
    { bubble: /Konsumi mujor/, route: 'account_screen' },
    { bubble: /Kursimet/, route: 'account_screen' },
    { bubble: 'Media', route: 'media_screen' },
    { bubble: 'Info rrugore', route: 'road_info_screen' },
  ])('the bubble $bubble opens $route', ({ bubble, route }) => {
    const { stack, onTap } = openCards();
    fireEvent.click(screen.getByRole('button', { name: bubble }));
    expect(stack()).toEqual(['page_under_test', route]);
    // The month's disc lies inside the rings that call `onTap`, so this fails if its click is
    // allowed to bubble.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap on the rings of the large bubble calls back and opens nothing', () => {
    const { stack, onTap } = openCards();
    // The innermost ring has no handler of its own: the click must travel outwards to the
    // outermost ring to be counted.
    const [accentRing] = ringsAround(monthDisc(), 1);
    fireEvent.click(accentRing as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['page_under_test']);
  });
});

describe('PriceCards entrance', () => {
  it('grows the shading once and stands at half its reach after 900 ms', () => {
    // Only the animation frame functions are faked, so the growth advances just when the test
    // moves the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    openCards();
    // The rings come from the disc outwards; the gap skips the middle shadow.
    const [accentRing, innerShadow, , outerShadow] = ringsAround(monthDisc(), 4);
    const mediaRing = ringsAround(screen.getByRole('button', { name: 'Media' }), 1)[0];
    expectShadingGrows(innerShadow, outerShadow, (ms) => act(() => vi.advanceTimersByTime(ms)));
    // At the end v is 0.5, and 1.5 × 0.5 puts the last stop at 75 %.
    expect(stopsOf(accentRing)).toEqual([0, 75]);
    expect(stopsOf(mediaRing)).toEqual([0, 75]);
    expect(mediaRing?.style.backgroundImage).toMatch(/^linear-gradient\(225deg/);
  });
});
