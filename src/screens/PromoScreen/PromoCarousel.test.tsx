// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PromoCarousel, settledPage } from './PromoCarousel';

// Checks the page arithmetic of settledPage by itself, then the mounted carousel through pointer
// and key events. renderCarousel mounts one carousel and returns helpers that query the document
// anew on each call, so a case can read the state after every gesture. Slides and dots are found
// by role and label, which makes those attributes part of what is checked. Unmounting after each
// case keeps a single carousel in the document, as getByRole fails on two matches.
afterEach(() => cleanup());

describe('settledPage', () => {
  // The limit is 40 pixels: 39 stays and 40 already turns. Distance adds nothing beyond that, so
  // -900 from page 0 gives 1. With a count of 0 the candidate 1 is clamped to 0.
  it.each([
    { case: 'a short drag springs back', current: 1, count: 3, drag: -39, page: 1 },
    { case: 'a swipe left goes on', current: 1, count: 3, drag: -40, page: 2 },
    { case: 'a swipe right goes back', current: 1, count: 3, drag: 120, page: 0 },
    { case: 'a long swipe moves one page only', current: 0, count: 5, drag: -900, page: 1 },
    { case: 'past the last page it stays, no wrap', current: 2, count: 3, drag: -200, page: 2 },
    { case: 'before the first page it stays', current: 0, count: 3, drag: 200, page: 0 },
    { case: 'an empty carousel stays at 0', current: 0, count: 0, drag: -200, page: 0 },
  ])('$case', ({ current, count, drag, page }) => {
    expect(settledPage(current, count, drag)).toBe(page);
  });
});

function renderCarousel(count: number) {
  render(<PromoCarousel count={count} label="Promotions" buildPage={(index) => <p>card {index + 1}</p>} />);
  const carousel = screen.getByRole('region', { name: 'Promotions' });
  // For dx -150 the pointer goes 300, 225, 150. The page is settled from the release point alone;
  // the move in between only shifts the track.
  const swipe = (dx: number) => {
    fireEvent.pointerDown(carousel, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(carousel, { clientX: 300 + dx / 2, pointerId: 1 });
    fireEvent.pointerUp(carousel, { clientX: 300 + dx, pointerId: 1 });
  };
  const currentSlide = () =>
    screen.getAllByRole('group').find((slide) => slide.getAttribute('aria-current') === 'true');
  // Slides out of reach are present but empty, so matching the card text lists just the built
  // pages.
  const built = () => screen.queryAllByText(/^card /).map((card) => card.textContent);
  return { carousel, swipe, currentSlide, built };
}

describe('PromoCarousel', () => {
  it('starts on the first page and builds only it and its neighbour', () => {
    const { currentSlide, built } = renderCarousel(4);
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 1 / 4');
    expect(built()).toEqual(['card 1', 'card 2']);
    expect(screen.getByRole('img', { name: 'carousel_page 1 / 4' })).toBeTruthy();
  });

  it('follows swipes one page at a time and never wraps past the last page', () => {
    const { swipe, currentSlide, built } = renderCarousel(3);
    swipe(-150);
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 2 / 3');
    expect(built()).toEqual(['card 1', 'card 2', 'card 3']);
    swipe(-150);
    // This swipe starts on the last page and must change nothing; the swipe back then lands on
    // page 2, which shows that no extra step was stored.
    swipe(-150);
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 3 / 3');
    swipe(150);
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 2 / 3');
  });

  it('marks the current page with the accent dot', () => {
    const { swipe } = renderCarousel(3);
    swipe(-150);
    const dots = [...screen.getByRole('img', { name: 'carousel_page 2 / 3' }).children] as HTMLElement[];
    expect(dots.map((dot) => dot.dataset.current)).toEqual(['false', 'true', 'false']);
    expect(dots[1]?.style.backgroundColor).toBe('rgba(46, 236, 222, 1)');
    // The alpha byte 0x1a is 26, and 26 / 255 rounds to 0.102.
    expect(dots[0]?.style.backgroundColor).toBe('rgba(255, 255, 255, 0.102)');
  });

  it('turns the pages with the arrow keys, within the ends', () => {
    const { carousel, currentSlide } = renderCarousel(2);
    fireEvent.keyDown(carousel, { key: 'ArrowLeft' });
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 1 / 2');
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    expect(currentSlide()?.getAttribute('aria-label')).toBe('carousel_page 2 / 2');
  });

  it('stays on the last page when the list shrinks under it', () => {
    const carousel = (count: number) => (
      <PromoCarousel count={count} label="Promotions" buildPage={(index) => <p>card {index + 1}</p>} />
    );
    const { rerender } = render(carousel(3));
    fireEvent.keyDown(screen.getByRole('region'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('region'), { key: 'ArrowRight' });
    // Rerendering keeps the component's state: the stored page is still 2, and only the clamp
    // min(2, 1) brings the carousel to its second page.
    rerender(carousel(2));
    expect(screen.getByRole('img', { name: 'carousel_page 2 / 2' })).toBeTruthy();
    expect(screen.queryAllByText(/^card /).map((card) => card.textContent)).toEqual(['card 1', 'card 2']);
  });
});
