import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { carouselPageName } from '../../ui/carouselPageName';
import { bodyColumn } from '../../ui/layout';
import { argb, colours, dw } from '../../ui/theme';

/** Each page's share of the carousel's width; the rest shows the neighbours' edges. */
const viewportFraction = 0.8;
const neighbourScale = 0.9;
/** The page turn's length comes from the stylesheet, which shortens it to nothing for less motion. */
const pageChange = 'var(--carousel-page-change, 300ms) ease';
/** A drag shorter than this, in logical pixels, springs back to the page it started on. */
const swipeDistance = 40;
/** Past the first or last page a drag moves only this part of the finger's way. */
const edgeResistance = 0.3;

/** The page a finished drag settles on: one step at most, never past either end. */
export function settledPage(current: number, count: number, dragPx: number): number {
  if (Math.abs(dragPx) < swipeDistance) return current;
  const next = dragPx < 0 ? current + 1 : current - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

export interface PromoCarouselProps {
  count: number;
  /** Builds one page; only the current page and its neighbours are built. */
  buildPage: (index: number) => ReactNode;
  label: string;
}

/** A horizontal, non-wrapping carousel moved by swipes (or the arrow keys), with a row of dots. */
export function PromoCarousel({ count, buildPage, label }: PromoCarouselProps) {
  const translations = useAppTranslations();
  const [page, setPage] = useState(0);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const dragStart = useRef<number | null>(null);
  // A replaced, shorter list leaves the carousel on its last page rather than past it.
  const current = Math.min(page, Math.max(count - 1, 0));

  const resisted = (delta: number) => {
    const pastStart = current === 0 && delta > 0;
    const pastEnd = current === count - 1 && delta < 0;
    return pastStart || pastEnd ? delta * edgeResistance : delta;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientX;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDragPx(resisted(event.clientX - dragStart.current));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    const delta = event.clientX - dragStart.current;
    dragStart.current = null;
    setDragPx(null);
    setPage(settledPage(current, count, delta));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') setPage(Math.min(current + 1, Math.max(count - 1, 0)));
    else if (event.key === 'ArrowLeft') setPage(Math.max(current - 1, 0));
  };

  const offsetPercent = ((1 - viewportFraction) / 2 - current * viewportFraction) * 100;
  const track: CSSProperties = {
    display: 'flex',
    height: '100%',
    transform: `translateX(calc(${offsetPercent}% + ${dragPx ?? 0}px))`,
    // The finger moves the pages directly; only the settling animates.
    transition: dragPx === null ? `transform ${pageChange}` : 'none',
  };

  return (
    <div style={bodyColumn}>
      <section
        aria-roledescription="carousel"
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the pages.
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div className="tavlo-carousel-motion" style={track}>
          {Array.from({ length: count }, (_, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a slide is no form group.
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list.
              key={index}
              role="group"
              className="tavlo-carousel-motion"
              aria-roledescription="slide"
              aria-label={carouselPageName(translations, index, count)}
              aria-current={index === current ? 'true' : undefined}
              style={{
                flex: `0 0 ${viewportFraction * 100}%`,
                minWidth: 0,
                height: '100%',
                transform: `scale(${index === current ? 1 : neighbourScale})`,
                transition: `transform ${pageChange}`,
              }}
            >
              {Math.abs(index - current) <= 1 ? buildPage(index) : null}
            </div>
          ))}
        </div>
      </section>
      <Dots count={count} current={current} />
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  const translations = useAppTranslations();
  return (
    <div
      {...(count > 0 ? { role: 'img', 'aria-label': carouselPageName(translations, current, count) } : {})}
      style={{ display: 'flex', justifyContent: 'center', gap: 3, margin: 10 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its place in the row.
          key={index}
          data-current={index === current}
          style={{
            width: dw(26),
            height: dw(26),
            borderRadius: '50%',
            backgroundColor: index === current ? colours.accent : argb(0x1affffff),
          }}
        />
      ))}
    </div>
  );
}
