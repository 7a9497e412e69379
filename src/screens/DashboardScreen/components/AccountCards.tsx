/*
 * Builds each bubble from plain boxes: a disc of fixed size wrapped in rings, where a ring is
 * padding with a gradient behind it. AccountCards runs one entrance animation and passes its value
 * v down to the gradients' end stops, so the bubbles grow in step. The amounts come from
 * CardState, and a change there redraws the parts that read it. The large bubble stands in the
 * normal flow and gives the block its height, while the two small ones are laid over its lower
 * edge.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { CardState } from '../../../state/cardState';
import { useStateObject } from '../../../state/stateObjects';
import { AutoFitText } from '../../../ui/AutoFitText';
import { Alignment, alignedGradient } from '../../../ui/alignedGradient';
import { argb, colours, dh, ds, dw, fu } from '../../../ui/theme';
import { useEntranceAnimation } from '../../../ui/useEntranceAnimation';
import { formatEuro } from '../../../utils/money';

/** The rings' shading grows once, to half its reach. */
const shadingGrowth = { durationMs: 900, upperBound: 0.5 } as const;

const largeDisc = 0xff042532;
const smallDisc = 0xff012234;
const clear = 'rgba(0, 0, 0, 0)';
const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/**
 * With border-box a disc's padding counts inside its width, so the 400 unit disc stays 400 wide
 * with its 40 units at the sides.
 */
const round: CSSProperties = { borderRadius: '50%', boxSizing: 'border-box' };

/** A ring of `width` design width units around its content. */
function Ring({ background, width, children }: { background: string; width: number; children: ReactNode }) {
  // The padding is the visible band. Nested rings add up: the large disc of 400 gets 2 * (10 + 14
  // + 20 + 20 + 20) = 168 more, 568 units across.
  return <div style={{ ...round, padding: ds(width), backgroundImage: background }}>{children}</div>;
}

/**
 * Fades from black at the top to clear at `end`, a fraction of the height. With v as the end, the
 * shading stops halfway down once the growth is over.
 */
const shadow = (opacity: number, end: number) =>
  alignedGradient(Alignment.topCenter, Alignment.bottomCenter, [
    [black(opacity), 0],
    [clear, end],
  ]);

/**
 * The end colour is reached at `end` on the way to the lower right corner. Callers multiply v,
 * which stops at 0.5, so their factor must stay at 2 or below to keep the end within the ring.
 */
const diagonal = (from: string, to: string, end: number) =>
  alignedGradient(Alignment.topLeft, Alignment.bottomRight, [
    [from, 0],
    [to, end],
  ]);

/**
 * Content that outgrows the circle is cut off by the hidden overflow, so the sizes of labels and
 * amounts must be chosen to fit.
 */
const disc = (colour: number, size: number): CSSProperties => ({
  ...round,
  width: ds(size),
  height: ds(size),
  background: argb(colour),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
});

const text = (fontFamily: string, size: number, color: string): CSSProperties => ({
  margin: 0,
  color,
  fontFamily,
  fontSize: fu(size),
  textAlign: 'center',
  whiteSpace: 'nowrap',
});

/** Drawn at 55 font units, but one line between 5 and 30 pixels. */
function FittedAmount({ amount, color }: { amount: number; color: string }) {
  // The disc centres its children at their own width; stretching gives the text the full inner
  // width to be fitted to.
  return (
    <AutoFitText
      text={formatEuro(amount)}
      maxFontSize={`min(${fu(55)}, 30px)`}
      minFontSizePx={5}
      style={{ alignSelf: 'stretch', color, fontFamily: Strings.montserratSemiBold, textAlign: 'center' }}
    />
  );
}

/**
 * The bottom margin keeps room under the large bubble, into which the small ones reach from the
 * bottom edge of the block.
 */
function TotalBubble({ v }: { v: number }) {
  const translations = useAppTranslations();
  const { totalSupply, totalSavings } = useStateObject(CardState);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dh(155) }}>
      <Ring background={shadow(0.1, v)} width={20}>
        <Ring background={shadow(0.2, v)} width={20}>
          <Ring background={shadow(0.3, v)} width={20}>
            <Ring background={diagonal(colours.accent, argb(largeDisc), 2 * v)} width={14}>
              <Ring
                background={alignedGradient(Alignment.bottomRight, Alignment.topCenter, [
                  [argb(largeDisc), 0],
                  [clear, 1],
                ])}
                width={10}
              >
                <div style={{ ...disc(largeDisc, 400), padding: `${dh(40)} ${dw(40)} 0` }}>
                  <p style={text(Strings.montserratMedium, 28, colours.white)}>
                    {translations.text('total').toUpperCase()}
                  </p>
                  <FittedAmount amount={totalSupply} color={colours.accent} />
                  <p style={{ ...text(Strings.montserratMedium, 28, colours.white), marginTop: dh(20) }}>
                    {translations.text('savings')}
                  </p>
                  <FittedAmount amount={totalSavings} color={colours.savingsYellow} />
                </div>
              </Ring>
            </Ring>
          </Ring>
        </Ring>
      </Ring>
    </div>
  );
}

/**
 * `v` is the shared growth value, `labelSize` is in font units, and both amounts are in euros. The
 * label arrives translated and in upper case.
 */
interface SaleTypeBubbleProps {
  v: number;
  label: string;
  labelSize: number;
  supply: number;
  savings: number;
}

/**
 * The outer shadow has a fixed end of 1 and does not grow. Just the white ring follows v, up to
 * 1.5 * 0.5 = 0.75 of its diagonal.
 */
function SaleTypeBubble({ v, label, labelSize, supply, savings }: SaleTypeBubbleProps) {
  return (
    <Ring background={shadow(0.22, 1)} width={16}>
      <Ring background={diagonal(colours.white, 'rgba(1, 34, 52, 0.7)', 1.5 * v)} width={14}>
        <div style={{ ...disc(smallDisc, 280), justifyContent: 'center', paddingBottom: dh(25) }}>
          <p style={{ ...text(Strings.montserratBold, labelSize, colours.white), marginBottom: dh(35) }}>
            {label}
          </p>
          <p style={text(Strings.montserratMedium, 35, colours.accent)}>{formatEuro(supply)}</p>
          <p style={text(Strings.montserratMedium, 35, colours.savingsYellow)}>{formatEuro(savings)}</p>
        </div>
      </Ring>
    </Ring>
  );
}

/**
 * The account's figures as round bubbles: the totals spent and saved large at the top, the
 * fuel and shop shares below it on either side. The rings' shading grows once when they appear.
 */
export function AccountCards() {
  const translations = useAppTranslations();
  const card = useStateObject(CardState);
  const v = useEntranceAnimation(shadingGrowth);
  // The length picks the label size, because the label stays on one line in the small disc:
  // "Derivate" has 8 letters and gets 25, "Derivatives" has 11 and gets 20.
  const derivatives = translations.text('derivatives');
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <TotalBubble v={v} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${dw(10)}`,
        }}
      >
        <SaleTypeBubble
          v={v}
          label={derivatives.toUpperCase()}
          labelSize={derivatives.length < 9 ? 25 : 20}
          supply={card.derivateSupply}
          savings={card.derivateSavings}
        />
        <SaleTypeBubble
          v={v}
          label={translations.text('market').toUpperCase()}
          labelSize={25}
          supply={card.marketSupply}
          savings={card.marketSavings}
        />
      </div>
    </div>
  );
}
