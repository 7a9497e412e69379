/*
 * Draws the account's figures from CardState as one large bubble and two smaller ones. Every
 * bubble is a disc inside nested Rings, where each Ring is only padding with a gradient behind it,
 * so the rings' widths add up around the disc. AccountCards runs a single entrance animation and
 * hands its value `v` to all the bubbles, which use it as the place where their gradients end, so
 * the shading grows in step.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { CardState } from '../../../state/cardState';
import { useStateObject } from '../../../state/stateObjects';
import { AutoFitText } from '../../../ui/AutoFitText';
import { Alignment, alignedGradient } from '../../../ui/alignedGradient';
import { classNames } from '../../../ui/classNames';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { argb, colours, ds, fu } from '../../../ui/theme';
import { useEntranceAnimation } from '../../../ui/useEntranceAnimation';
import { formatEuro } from '../../../utils/money';
import '../dashboard.css';

/** The rings' shading grows once, to half its reach. */
const shadingGrowth = { durationMs: 900, upperBound: 0.5 } as const;

/**
 * A packed number, unlike the CSS strings below, so it has to go through argb before it can stand
 * in a gradient.
 */
const largeDisc = 0xff042532;
const clear = 'rgba(0, 0, 0, 0)';
const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** A ring of `width` design width units around its content. */
function Ring({ background, width, children }: { background: string; width: number; children: ReactNode }) {
  // The background also lies under the content; it shows as a ring only where the padding leaves
  // it uncovered. The next Ring or the disc hides the rest.
  return (
    <div className="tavlo-account-cards__round" style={{ padding: ds(width), backgroundImage: background }}>
      {children}
    </div>
  );
}

/**
 * Fades black from the top edge to nothing at `end`, a fraction of the height. With `end` at 0.5
 * the lower half of the ring stays clear.
 */
const shadow = (opacity: number, end: number) =>
  alignedGradient(Alignment.topCenter, Alignment.bottomCenter, [
    [black(opacity), 0],
    [clear, end],
  ]);

/**
 * Runs from the top left corner to the bottom right and reaches the second colour at `end`.
 * Callers scale `v` to choose the final reach: at its upper bound of 0.5, `2 * v` gives 1, the far
 * corner, and `1.5 * v` gives 0.75.
 */
const diagonal = (from: string, to: string, end: number) =>
  alignedGradient(Alignment.topLeft, Alignment.bottomRight, [
    [from, 0],
    [to, end],
  ]);

const disc = (place: 'total' | 'share') =>
  `tavlo-account-cards__round tavlo-account-cards__disc tavlo-account-cards__disc--${place}`;

/** A bubble's line of text; `kind` gives its place and ink. */
const text = (...kinds: ('after-figure' | 'share-label' | 'supply' | 'savings')[]) =>
  classNames('tavlo-account-cards__text', ...kinds.map((kind) => `tavlo-account-cards__text--${kind}`));

/** A face and a size of the figures' bubbles that the type scale has no step for. */
const font = (fontFamily: string, size: number): CSSProperties => ({ fontFamily, fontSize: fu(size) });

/** Drawn at 55 font units, but one line between 5 and 30 pixels. */
function FittedAmount({ amount, color }: { amount: number; color: string }) {
  // The upper size is the smaller of the scaled 55 units and 30px, so a large screen cannot push
  // it past 30px. A long amount is fitted into the line by AutoFitText, not below 5px.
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
 * Reads the totals from CardState itself and takes only the animation value from its parent. From
 * the outside in, the rings are 20, 20, 20, 14 and 10 units wide, which puts 84 units between the
 * bubble's edge and the disc.
 */
function TotalBubble({ v }: { v: number }) {
  const translations = useAppTranslations();
  const { totalSupply, totalSavings } = useStateObject(CardState);
  return (
    <div className="tavlo-account-cards__total">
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
                <div className={disc('total')}>
                  <p className={text()} style={fontOf(typeScale.label)}>
                    {translations.text('total').toUpperCase()}
                  </p>
                  <FittedAmount amount={totalSupply} color={colours.accent} />
                  <p className={text('after-figure')} style={fontOf(typeScale.label)}>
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

interface SaleTypeBubbleProps {
  v: number;
  label: string;
  labelSize: number;
  supply: number;
  savings: number;
}

/**
 * Takes its figures as props, so one component serves both the fuel and the shop share. The outer
 * shadow has a fixed end of 1 and does not move; only the inner diagonal follows `v`.
 */
function SaleTypeBubble({ v, label, labelSize, supply, savings }: SaleTypeBubbleProps) {
  return (
    <Ring background={shadow(0.22, 1)} width={16}>
      <Ring background={diagonal(colours.white, 'rgba(1, 34, 52, 0.7)', 1.5 * v)} width={14}>
        <div className={disc('share')}>
          <p className={text('share-label')} style={font(Strings.montserratBold, labelSize)}>
            {label}
          </p>
          <p className={text('supply')} style={font(Strings.montserratMedium, 35)}>
            {formatEuro(supply)}
          </p>
          <p className={text('savings')} style={font(Strings.montserratMedium, 35)}>
            {formatEuro(savings)}
          </p>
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
  // Called once here and not in each bubble, so that all the rings share one clock.
  const v = useEntranceAnimation(shadingGrowth);
  // Kept in a variable because its length sets the label size: a word of eight letters is drawn at
  // 25, one of nine at 20. The length is taken before the change to upper case.
  const derivatives = translations.text('derivatives');
  return (
    <div className="tavlo-account-cards">
      <TotalBubble v={v} />
      <div className="tavlo-account-cards__shares">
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
