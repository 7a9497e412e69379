import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { carouselPageName } from '../../../ui/carouselPageName';
import { PlainButton } from '../../../ui/PlainButton';
import { colours, dh } from '../../../ui/theme';

/** How far a swipe must travel, in logical pixels or as a share of the card, to turn the page. */
const minSwipe = 40;
const swipeShare = 0.15;
/** Dragging past the first or last page only gives a little, like a band. */
const edgeResistance = 0.3;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
}

function clamp(index: number, count: number): number {
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * The card's pages side by side in a frame of width : height = 1.3 : 1, turned by swiping
 * sideways, with a dot per page beneath (a tap on a dot turns to its page too).
 */
export function CardCarousel({ label, pages }: { label: string; pages: readonly ReactNode[] }) {
  const translations = useAppTranslations();
  const [index, setIndex] = useState(0);
  /** The finger's pull in logical pixels while a drag runs; null when none does. */
  const [offset, setOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const count = pages.length;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width: event.currentTarget.getBoundingClientRect().width,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(0);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = event.clientX - current.startX;
    const pastEdge = (index === 0 && distance > 0) || (index === count - 1 && distance < 0);
    setOffset(pastEdge ? distance * edgeResistance : distance);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setOffset(null);
    if (event.type === 'pointercancel') return;
    const distance = event.clientX - current.startX;
    if (Math.abs(distance) < Math.max(minSwipe, current.width * swipeShare)) return;
    setIndex(clamp(index + (distance < 0 ? 1 : -1), count));
  };

  return (
    <div>
      <section
        aria-roledescription="carousel"
        aria-label={label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1.3',
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div
          className="tavlo-carousel-motion"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-100 * index}% + ${offset ?? 0}px))`,
            transition: offset === null ? 'transform var(--carousel-page-change, 300ms) ease-out' : 'none',
          }}
        >
          {pages.map((page, pageIndex) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, front then back.
              key={pageIndex}
              aria-hidden={pageIndex !== index}
              inert={pageIndex !== index}
              style={{ position: 'relative', flex: '0 0 100%', height: '100%' }}
            >
              {page}
            </div>
          ))}
        </div>
      </section>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: dh(24) }}>
        {pages.map((_, pageIndex) => (
          <PlainButton
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per fixed page.
            key={pageIndex}
            aria-label={carouselPageName(translations, pageIndex, count)}
            aria-current={pageIndex === index}
            onTap={() => setIndex(pageIndex)}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: pageIndex === index ? colours.accent : 'rgba(255, 255, 255, 0.4)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
