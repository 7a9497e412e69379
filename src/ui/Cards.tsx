/*
 * Draws two amounts as round cards, each a dark disc inside three nested gradient rings. A single
 * entrance value, read once in the parent, feeds the innermost ring of both cards, so their arcs
 * grow in step. The parent turns that value, the translated labels and the accent colours into one
 * look object per card. The inner components keep no state and draw the look they are handed, so
 * differences between the two cards belong in those objects.
 */
import type { CSSProperties, ReactNode } from 'react';
import { glyph } from '../assets/iconGlyph';
import { useAppTranslations } from '../i18n/appLocalizations';
import { formatEuro } from '../utils/money';
import { AutoFitText } from './AutoFitText';
import { Alignment, alignedGradient } from './alignedGradient';
import { Glyph } from './Glyph';
import { fontOf, typeScale } from './textStyle';
import { argb, colours, dh, ds, dw, fu } from './theme';
import { useEntranceAnimation } from './useEntranceAnimation';

export interface CardsProps {
  supplyAmount: number;
  savingsAmount: number;
}

const cardGlyph = glyph('costum', 0xe902);
/**
 * The same colour as the red, green and blue 1, 34, 52 written out in the two values below (0x01,
 * 0x22, 0x34); change all three together, or the ring shading no longer matches the disc.
 */
const discColour = 0xff012234;
/** The disc's colour at an opacity from 0 to 1. */
const dark = (opacity: number) => `rgba(1, 34, 52, ${Number(Math.min(1, Math.max(0, opacity)).toFixed(4))})`;
const transparent = 'rgba(1, 34, 52, 0)';

/** The arcs grow for a moment, and stop a little before they would close. */
const arcGrowth = { durationMs: 1000, upperBound: 1, stopAbove: 0.77 } as const;

/**
 * The padding is what makes the ring visible: its gradient shows in the band around the child.
 * Three of them around the 230-unit disc give 230 + 3 × 2 × 20 = 350 units across.
 */
function Ring({ background, children }: { background: string; children: ReactNode }) {
  return <div style={{ padding: ds(20), borderRadius: '50%', backgroundImage: background }}>{children}</div>;
}

interface CardLook {
  colour: string;
  label: string;
  /** The three rings' gradients, outermost first. */
  rings: readonly [string, string, string];
  /**
   * Taken off both sides in `dw` units, so a larger value leaves the amount less width before its
   * font shrinks.
   */
  sidePadding: number;
  /**
   * In `dh` units; as the content is centred above this gap, a gap of 30 lifts it by 15.
   */
  bottomGap: number;
}

function Card({ amount, look }: { amount: number; look: CardLook }) {
  const [outer, middle, inner] = look.rings;
  // With `border-box` the paddings come out of the 230 units, so differing looks still give discs
  // of equal size.
  const content: CSSProperties = {
    boxSizing: 'border-box',
    width: ds(230),
    height: ds(230),
    borderRadius: '50%',
    overflow: 'hidden',
    background: argb(discColour),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${dw(look.sidePadding)} ${dh(look.bottomGap)}`,
  };
  return (
    <Ring background={outer}>
      <Ring background={middle}>
        <Ring background={inner}>
          <div style={content}>
            <Glyph icon={cardGlyph} size={dh(60)} color={look.colour} />
            <AutoFitText
              text={formatEuro(amount)}
              maxFontSize={`min(${fu(40)}, 30px)`}
              minFontSizePx={10}
              style={{
                alignSelf: 'stretch',
                marginTop: dh(20),
                color: look.colour,
                fontWeight: 'bold',
                textAlign: 'center',
                lineHeight: 1.2,
              }}
            />
            <span
              style={{
                marginTop: dh(10),
                color: 'rgba(255, 255, 255, 0.6)',
                ...fontOf(typeScale.caption),
                letterSpacing: '1.3px',
                textAlign: 'center',
              }}
            >
              {look.label}
            </span>
          </div>
        </Ring>
      </Ring>
    </Ring>
  );
}

/** The supply and savings amounts side by side, each in a round card whose arc grows once. */
export function Cards({ supplyAmount, savingsAmount }: CardsProps) {
  const translations = useAppTranslations();
  const v = useEntranceAnimation(arcGrowth);
  const vertical = (from: string, to: string, stops: readonly [number, number]) =>
    alignedGradient(Alignment.topCenter, Alignment.bottomCenter, [
      [from, stops[0]],
      [to, stops[1]],
    ]);
  const supply: CardLook = {
    colour: colours.accent,
    label: translations.text('supply').toUpperCase(),
    rings: [
      vertical(dark(0.22), transparent, [1, 0.9]),
      vertical(dark(0.42), transparent, [0, 1]),
      alignedGradient(Alignment.bottomLeft, Alignment.topRight, [
        [colours.accent, 0],
        [dark(0.7), v],
      ]),
    ],
    sidePadding: 10,
    bottomGap: 30,
  };
  // Here the arc's dark end moves and deepens together: at v = 0.5 it is `dark(0.6)` at stop 0.6,
  // and at 0.77 it is `dark(0.924)` at 0.87. `dark` clamps the opacity should v × 1.2 pass 1.
  const savings: CardLook = {
    colour: colours.savingsYellow,
    label: translations.text('savings'),
    rings: [
      vertical(dark(0.22), transparent, [0, 1]),
      vertical(dark(0.42), transparent, [0, 1]),
      alignedGradient(Alignment.topLeft, Alignment.bottomCenter, [
        [colours.savingsYellow, 0],
        [dark(v * 1.2), v + 0.1],
      ]),
    ],
    sidePadding: 20,
    bottomGap: 25,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dw(60) }}>
      <Card amount={supplyAmount} look={supply} />
      <Card amount={savingsAmount} look={savings} />
    </div>
  );
}
