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
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { alpha, argb, colours, designWidth, dh, ds, dw, fu, palette } from '../../../ui/theme';
import { useEntranceAnimation } from '../../../ui/useEntranceAnimation';
import { formatEuro } from '../../../utils/money';

export interface PriceCardsProps {
  /** A tap on the rings of the large bubble, not on its disc. */
  onTap: () => void;
}

/** The rings' shading grows once, to half its reach. */
const shadingGrowth = { durationMs: 900, upperBound: 0.5 } as const;

const consumptionGlyph = glyph('costum', 0xe901);
const largeDisc = 0xff042532;
const smallDisc = 0xff012234;
const clear = 'rgba(0, 0, 0, 0)';
const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;
const accentFaint = alpha(palette.accent, 0.2);
const smallDiscFaint = 'rgba(1, 34, 52, 0.7)';

const round: CSSProperties = { borderRadius: '50%', boxSizing: 'border-box' };

interface RingProps {
  background: string;
  /** Design units of the shorter axis. */
  width: number;
  onClick?: () => void;
  children: ReactNode;
}

function Ring({ background, width, onClick, children }: RingProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a ring's tap has a button of its own inside it.
    // biome-ignore lint/a11y/noStaticElementInteractions: only the outer rings take the tap, not the disc.
    <div onClick={onClick} style={{ ...round, padding: ds(width), backgroundImage: background }}>
      {children}
    </div>
  );
}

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

const disc = (colour: number, width: number, height: number): CSSProperties => ({
  ...round,
  width: ds(width),
  height: ds(height),
  background: argb(colour),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

const label = (size: number): CSSProperties => ({
  color: colours.white,
  fontFamily: Strings.montserratMedium,
  fontSize: fu(size),
  textAlign: 'center',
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
    <div style={{ display: 'flex', justifyContent: 'center' }}>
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
              <PlainButton
                onTap={openAccount}
                // The figures sit in the upper part: the savings bubble covers the lower one.
                style={{
                  ...disc(largeDisc, 400, 400),
                  justifyContent: 'flex-start',
                  paddingTop: dh(50),
                }}
              >
                <Glyph icon={consumptionGlyph} size={fu(70)} color={colours.accent} />
                <span style={{ ...label(title.length < 16 ? 25 : 20), marginTop: dh(12) }}>{title}</span>
                <span
                  style={{
                    marginTop: dh(4),
                    color: colours.accent,
                    fontFamily: Strings.montserratSemiBold,
                    fontSize: fu(wholeDigits(monthlySupply) < 4 ? 68 : 58),
                    whiteSpace: 'nowrap',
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
      style={{
        ...round,
        position: 'absolute',
        left: `calc(50% - ${ds(138)})`,
        bottom: 0,
        padding: ds(19),
        // The silver rim round the savings: the shadow over the face colour buttons are drawn in.
        backgroundColor: 'ButtonFace',
        backgroundImage: shadow(0.22, 1),
      }}
    >
      <Ring background={smallRing(v, false)} width={19}>
        <div style={{ ...disc(smallDisc, 200, 200), padding: `0 ${dw(20)}` }}>
          <span style={label(21)}>{translations.text('savings')}</span>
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
  place: CSSProperties;
  /** The inner ring's shading runs from the top right corner instead of the top left. */
  fromRight: boolean;
}

function LinkBubble({ v, icon, title, route, place, fromRight }: LinkBubbleProps) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const text = translations.text(title);
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 0,
        ...place,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Ring background={`linear-gradient(${black(0.1)}, ${black(0.1)})`} width={14}>
        <Ring background={smallRing(v, fromRight)} width={14}>
          <PlainButton
            aria-label={text}
            onTap={() => navigator.pushNamed(route)}
            style={disc(smallDisc, 110, 110)}
          >
            <Glyph icon={icon} size={fu(56)} color={colours.white} />
          </PlainButton>
        </Ring>
      </Ring>
      <span style={{ ...label(24), marginTop: dh(10) }}>{text}</span>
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
    <div style={{ position: 'relative', width: '100%' }}>
      <div style={{ marginBottom: dh(70) }}>
        <MonthBubble v={v} onRingsTap={onTap} />
      </div>
      <SavingsBubble v={v} />
      <LinkBubble
        v={v}
        icon={TavloIcons.album}
        title="media"
        route="media_screen"
        place={{ left: dw(30) }}
        fromRight
      />
      <LinkBubble
        v={v}
        icon={TavloIcons.roadInfo}
        title="road_info"
        route="road_info_screen"
        place={{ right: dw(30), bottom: dw(designWidth / 7) }}
        fromRight={false}
      />
    </div>
  );
}
