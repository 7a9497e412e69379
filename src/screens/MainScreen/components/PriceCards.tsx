import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { glyph, type IconGlyph } from '../../../assets/iconGlyph';
import { TavloIcons } from '../../../assets/tavloIcons';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { useNavigator } from '../../../navigation/pageContext';
import type { PlainRouteName } from '../../../navigation/routeArguments';
import { CardState } from '../../../state/cardState';
import { useStateObject } from '../../../state/stateObjects';
import { AutoFitText } from '../../../ui/AutoFitText';
import { Alignment, alignedGradient } from '../../../ui/alignedGradient';
import { classNames } from '../../../ui/classNames';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { alpha, colours, ds, fu, palette } from '../../../ui/theme';
import { useEntranceAnimation } from '../../../ui/useEntranceAnimation';
import { formatEuro } from '../../../utils/money';
import '../home.css';

export interface PriceCardsProps {
  /** A tap on the rings of the large bubble, not on its disc. */
  onTap: () => void;
}

/** The rings' shading grows once, to half its reach. */
const shadingGrowth = { durationMs: 900, upperBound: 0.5 } as const;

const consumptionGlyph = glyph('costum', 0xe901);
const clear = 'rgba(0, 0, 0, 0)';
const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;
const accentFaint = alpha(palette.accent, 0.2);
const smallDiscFaint = 'rgba(1, 34, 52, 0.7)';

interface RingProps {
  background: string;
  /** Design units of the shorter axis. */
  width: number;
  /**
   * Left out on inner rings: their clicks bubble up to whichever outer ring has a handler.
   */
  onClick?: () => void;
  children: ReactNode;
}

function Ring({ background, width, onClick, children }: RingProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a ring's tap has a button of its own inside it.
    // biome-ignore lint/a11y/noStaticElementInteractions: only the outer rings take the tap, not the disc.
    <div
      onClick={onClick}
      className="tavlo-bubble__round"
      style={{ padding: ds(width), backgroundImage: background }}
    >
      {children}
    </div>
  );
}

/**
 * Black at the top edge that has faded out at the fraction `v` of the height. At v = 0.5 the shade
 * covers the upper half; at 1 it runs down to the bottom edge.
 */
const shadow = (opacity: number, v: number) =>
  alignedGradient(Alignment.topCenter, Alignment.bottomCenter, [
    [black(opacity), 0],
    [clear, v],
  ]);

/** The inner ring of a small bubble. */
const smallRing = (v: number, fromRight: boolean) =>
  alignedGradient(
    fromRight ? Alignment.topRight : Alignment.topLeft,
    fromRight ? Alignment.bottomLeft : Alignment.bottomRight,
    [
      [colours.white, 0],
      [smallDiscFaint, 1.5 * v],
    ],
  );

/** The round disc inside a bubble's rings, its size and fill those of its place. */
const disc = (place: 'month' | 'savings' | 'link') =>
  `tavlo-bubble__round tavlo-bubble__disc tavlo-bubble__disc--${place}`;

/** A bubble's label at a size of its own (the month's title shrinks when it is long). */
const labelFont = (size: number): CSSProperties => ({
  fontFamily: Strings.montserratMedium,
  fontSize: fu(size),
});

/** Digits of the whole part, sign included, as the size rule of the month's figure counts them. */
const wholeDigits = (amount: number) => String(Math.floor(amount)).length;

function MonthBubble({ v, onRingsTap }: { v: number; onRingsTap: () => void }) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const monthlySupply = useStateObject(CardState).monthlySupply;
  const title = translations.text('month_consume');
  const openAccount = (event: MouseEvent) => {
    event.stopPropagation();
    navigator.pushNamed('account_screen');
  };
  return (
    <div className="tavlo-bubbles__month">
      <Ring background={shadow(0.1, v)} width={20} onClick={onRingsTap}>
        <Ring background={shadow(0.2, v)} width={20}>
          <Ring background={shadow(0.3, v)} width={20}>
            <Ring
              background={alignedGradient(Alignment.topLeft, Alignment.bottomRight, [
                [colours.accent, 0],
                [accentFaint, 1.5 * v],
              ])}
              width={14}
            >
              <PlainButton onTap={openAccount} className={disc('month')}>
                <Glyph icon={consumptionGlyph} size={fu(70)} color={colours.accent} />
                <span
                  className="tavlo-bubble__label tavlo-bubble__month-title"
                  style={labelFont(title.length < 16 ? 25 : 20)}
                >
                  {title}
                </span>
                <span
                  className="tavlo-bubble__month-figure"
                  style={{
                    fontFamily: Strings.montserratSemiBold,
                    fontSize: fu(wholeDigits(monthlySupply) < 4 ? 68 : 58),
                  }}
                >
                  {formatEuro(monthlySupply)}
                </span>
              </PlainButton>
            </Ring>
          </Ring>
        </Ring>
      </Ring>
    </div>
  );
}

function SavingsBubble({ v }: { v: number }) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const totalSavings = useStateObject(CardState).totalSavings;
  return (
    <PlainButton
      onTap={() => navigator.pushNamed('account_screen')}
      className="tavlo-bubble__round tavlo-bubble--savings"
      style={{ backgroundImage: shadow(0.22, 1) }}
    >
      <Ring background={smallRing(v, false)} width={19}>
        <div className={disc('savings')}>
          <span className="tavlo-bubble__label" style={labelFont(21)}>
            {translations.text('savings')}
          </span>
          <AutoFitText
            text={formatEuro(totalSavings)}
            maxFontSize={`min(${fu(34)}, 30px)`}
            minFontSizePx={5}
            style={{
              alignSelf: 'stretch',
              color: colours.savingsYellow,
              fontFamily: Strings.montserratSemiBold,
              fontWeight: 'bold',
              textAlign: 'center',
            }}
          />
        </div>
      </Ring>
    </PlainButton>
  );
}

interface LinkBubbleProps {
  v: number;
  icon: IconGlyph;
  /** A translation key: the text under the bubble, and the name of its button. */
  title: string;
  route: PlainRouteName;
  /** Where the bubble stands around the month's. */
  place: 'media' | 'road-info';
  /** The inner ring's shading runs from the top right corner instead of the top left. */
  fromRight: boolean;
}

function LinkBubble({ v, icon, title, route, place, fromRight }: LinkBubbleProps) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const text = translations.text(title);
  return (
    <div className={classNames('tavlo-bubble--link', `tavlo-bubble--${place}`)}>
      <Ring background={`linear-gradient(${black(0.1)}, ${black(0.1)})`} width={14}>
        <Ring background={smallRing(v, fromRight)} width={14}>
          <PlainButton aria-label={text} onTap={() => navigator.pushNamed(route)} className={disc('link')}>
            <Glyph icon={icon} size={fu(56)} color={colours.white} />
          </PlainButton>
        </Ring>
      </Ring>
      <span className="tavlo-bubble__label tavlo-bubble__link-title" style={fontOf(typeScale.labelTiny)}>
        {text}
      </span>
    </div>
  );
}

/**
 * The card's figures as round bubbles: the month's consumption large at the top, the total
 * savings and the ways to the media and road-information pages around its lower half. The
 * rings' shading grows once when the cluster appears.
 */
export function PriceCards({ onTap }: PriceCardsProps) {
  const v = useEntranceAnimation(shadingGrowth);
  return (
    <div className="tavlo-bubbles">
      <div className="tavlo-bubbles__month-place">
        <MonthBubble v={v} onRingsTap={onTap} />
      </div>
      <SavingsBubble v={v} />
      <LinkBubble v={v} icon={TavloIcons.album} title="media" route="media_screen" place="media" fromRight />
      <LinkBubble
        v={v}
        icon={TavloIcons.roadInfo}
        title="road_info"
        route="road_info_screen"
        place="road-info"
        fromRight={false}
      />
    </div>
  );
}
