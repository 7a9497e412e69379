// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../i18n/appLocalizations';
import { Cards } from './Cards';

// Cards reads its labels from this static table, so it must be filled before each render.
beforeEach(() => {
  AppTranslations.localisedValues = { supply: 'Furnizimi', savings: 'Kursimet' };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each amount is in the page twice, once drawn and once as AutoFitText's hidden measuring copy;
 * the selector keeps the drawn one.
 */
const amountText = (text: string) => screen.getByText(text, { selector: 'span:not([aria-hidden])' });

/** The rings around the disc that holds `text`, innermost first. */
function ringsAround(text: string): HTMLElement[] {
  // Two steps up from the drawn span: first AutoFitText's box, then the disc.
  const disc = amountText(text).parentElement?.parentElement;
  const rings: HTMLElement[] = [];
  // Stops after three rings, because the next ancestor is the row that holds both cards.
  for (let ring = disc?.parentElement; ring && rings.length < 3; ring = ring.parentElement) rings.push(ring);
  return rings;
}

/** The stop positions (in %) and the colours of a ring's gradient. */
function gradientOf(ring: HTMLElement | undefined) {
  // A position is counted only where it follows a closing bracket, so the colours before it must
  // be in functional notation; the opacity is the last argument of an rgba() colour. A missing
  // ring gives two empty lists.
  const css = ring?.style.backgroundImage ?? '';
  return {
    positions: [...css.matchAll(/\) (-?[\d.]+)%/g)].map((match) => Number(match[1])),
    alphas: [...css.matchAll(/rgba\([^)]*, ([\d.]+)\)/g)].map((match) => Number(match[1])),
  };
}

describe('Cards amounts', () => {
  // Covers zero, grouping by thousands, a negative amount that keeps its sign, and half a cent,
  // which is rounded up to 0.01€.
  it.each([
    { supply: 0, savings: 0, shown: ['0.00€', '0.00€'] },
    { supply: 1234567.891, savings: 1234.5, shown: ['1,234,567.89€', '1,234.50€'] },
    { supply: -12.5, savings: 0.005, shown: ['-12.50€', '0.01€'] },
  ])('shows $supply and $savings as $shown', ({ supply, savings, shown }) => {
    render(<Cards supplyAmount={supply} savingsAmount={savings} />);
    const texts = screen
      .getAllByText(/€$/, { selector: 'span:not([aria-hidden])' })
      .map((node) => node.textContent);
    expect(texts).toEqual(shown);
  });

  it('labels the supply card in upper case and the savings card as translated', () => {
    render(<Cards supplyAmount={1} savingsAmount={2} />);
    expect(screen.getByText('FURNIZIMI')).toBeTruthy();
    expect(screen.getByText('Kursimet')).toBeTruthy();
  });

  // The first amount is shown with 21 characters: 21 × 0.5 × 19 = 199.5 px fits, while 20 px would
  // need 210. The second is so long that the lower limit decides.
  it.each([
    // 30 px at most; 0.5 px of width per character and pixel, in a 200 px disc.
    { amount: 1234567890123, size: '19px' },
    { amount: 1e30, size: '10px' },
  ])('fits $amount on one line at $size, never below 10 px', ({ amount, size }) => {
    // The card's largest size is a CSS min() expression, while AutoFitText parses a plain pixel
    // number from the computed style; this supplies 30 px.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '30px' } as CSSStyleDeclaration);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const fontSize = Number.parseFloat(this.style.fontSize) || 0;
      return new DOMRect(0, 0, (this.textContent ?? '').length * fontSize * 0.5, fontSize);
    });
    render(<Cards supplyAmount={amount} savingsAmount={0} />);
    // The supply card comes first in the page, so index 0 is the amount under test.
    const shown = screen.getAllByText(/€$/, { selector: 'span:not([aria-hidden])' })[0];
    expect(shown?.style.fontSize).toBe(size);
    expect(shown?.parentElement?.style.whiteSpace).toBe('pre');
  });
});

describe('Cards arcs', () => {
  it('grow from nothing and stop at the first frame past 0.77 of their course', () => {
    // Only animation frames are faked, so the timer count below is the number of frames still
    // pending.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Cards supplyAmount={10} savingsAmount={20} />);
    const [supplyArc] = ringsAround('10.00€');
    const [savingsArc] = ringsAround('20.00€');
    // The far stop of the supply arc is the animation value itself, so at the start both stops lie
    // at 0 %.
    expect(gradientOf(supplyArc).positions).toEqual([0, 0]);

    // 400 ms of a 1000 ms course should put the far stop near 40 %; the bounds leave room for the
    // frame step.
    act(() => vi.advanceTimersByTime(400));
    const midway = gradientOf(supplyArc).positions[1] ?? 0;
    expect(midway).toBeGreaterThan(30);
    expect(midway).toBeLessThan(45);

    act(() => vi.advanceTimersByTime(2000));
    // No frame may be left waiting once the arcs have stopped.
    expect(vi.getTimerCount()).toBe(0);
    const supplyEnd = gradientOf(supplyArc).positions[1] ?? 0;
    // The value ends on the first frame past 0.77, not exactly on it, hence a range instead of one
    // number.
    expect(supplyEnd).toBeGreaterThan(77);
    expect(supplyEnd).toBeLessThan(80);
    // The dark end of the savings arc: opacity v × 1.2, about 93 %.
    const savingsAlpha = gradientOf(savingsArc).alphas.at(-1) ?? 0;
    // The bounds are the supply arc's limits times 1.2: 0.77 gives 0.924 and 0.8 gives 0.96.
    expect(savingsAlpha).toBeGreaterThan(0.924);
    expect(savingsAlpha).toBeLessThan(0.96);
  });

  it('shows new amounts without playing the arcs again', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const view = render(<Cards supplyAmount={10} savingsAmount={20} />);
    // Lets the arcs finish first, so that a frame pending after the rerender could only come from
    // a restarted animation.
    act(() => vi.advanceTimersByTime(2000));
    view.rerender(<Cards supplyAmount={30} savingsAmount={40} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(gradientOf(ringsAround('30.00€')[0]).positions[1]).toBeGreaterThan(77);
    expect(amountText('40.00€')).toBeTruthy();
  });

  it("draws the fixed rings as given: the supply card's outer ring stopped out of order", () => {
    render(<Cards supplyAmount={10} savingsAmount={20} />);
    // ringsAround lists the innermost ring first, the reverse of the order in which Cards lists
    // its gradients.
    const [, supplyMiddle, supplyOuter] = ringsAround('10.00€');
    const [, , savingsOuter] = ringsAround('20.00€');
    expect(gradientOf(supplyOuter)).toEqual({ positions: [100, 90], alphas: [0.22, 0] });
    expect(gradientOf(savingsOuter)).toEqual({ positions: [0, 100], alphas: [0.22, 0] });
    expect(gradientOf(supplyMiddle)).toEqual({ positions: [0, 100], alphas: [0.42, 0] });
  });
});
