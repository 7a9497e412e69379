// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoFitText } from './AutoFitText';

afterEach(() => cleanup());

/** Lays text out as a browser would: 0.5 px of width per character and pixel of font size, in a 200 px box. */
function fakeLayout() {
  // Set on the prototype, so the component's box reports 200 px whichever element it turns out to
  // be.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const size = Number.parseFloat(this.style.fontSize) || 0;
    return new DOMRect(0, 0, (this.textContent ?? '').length * size * 0.5, size);
  });
}

/**
 * AutoFitText draws its text twice; leaving out the aria-hidden measuring copy keeps getByText
 * from failing on two matches.
 */
const shownSize = (text: string) =>
  screen.getByText(text, { selector: 'span:not([aria-hidden])' }).style.fontSize;

describe('AutoFitText', () => {
  // At 30 px the 11 characters take 165 px and fit, so no inline size is set. The 33 characters
  // take 198 px at 12 px but 214.5 px at 13 px, so 12 px is chosen.
  it.each([
    { text: 'Short title', shown: '' },
    { text: 'A title far too long for one line', shown: '12px' },
  ])('draws "$text" at $shown (empty: the largest size)', ({ text, shown }) => {
    fakeLayout();
    render(<AutoFitText text={text} maxFontSize="30px" />);
    expect(shownSize(text)).toBe(shown);
  });

  it('shrinks to the largest whole size that fits and keeps one line', () => {
    fakeLayout();
    // 20 characters: 20 × 0.5 × size ≤ 200 gives 20 px.
    render(<AutoFitText text="Twenty characters!!!" maxFontSize="30px" />);
    // At 21 px the same text would take 210 px.
    expect(shownSize('Twenty characters!!!')).toBe('20px');
    expect(
      screen.getByText('Twenty characters!!!', { selector: 'span:not([aria-hidden])' }).parentElement?.style
        .whiteSpace,
    ).toBe('pre');
  });
});
