/*
 * Shows a fixed, scrolling article whose content is data: `items` lists the texts and pictures in
 * reading order, and `InfoScreen` walks that list once. `Item` turns an entry into its element and
 * picks the English or Albanian text from the user's setting. To change the page's order, reorder
 * the list; the drawing code needs no change.
 */
import type { CSSProperties } from 'react';
import airplane from '../../assets/images/aboutUs_airplane.svg';
import equipments from '../../assets/images/aboutUs_equipments.svg';
import gasStation from '../../assets/images/aboutUs_gasStation.svg';
import worker from '../../assets/images/aboutUs_worker.svg';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { fontOf, type TypeStep, typeScale } from '../../ui/textStyle';
import './InfoScreen.css';
import { colours, dh, dw, risingAccent } from '../../ui/theme';
import { type Bilingual, TavloInfoText } from './tavloInfoText';

/**
 * `kind` decides which other field an entry carries: `text`, `entries` or `source`. Both languages
 * travel with the entry, and the choice between them is left to the moment of drawing.
 */
type InfoItem =
  | { kind: 'body' | 'heading' | 'leadIn'; text: Bilingual<string> }
  | { kind: 'objectives'; entries: Bilingual<readonly string[]> }
  | { kind: 'picture'; source: string };

/** The page from top to bottom; the pictures are the same in both languages. */
const items: readonly InfoItem[] = [
  { kind: 'body', text: TavloInfoText.text },
  { kind: 'picture', source: airplane },
  { kind: 'heading', text: TavloInfoText.ideologyHeading },
  { kind: 'body', text: TavloInfoText.tavloIdeology },
  { kind: 'picture', source: gasStation },
  { kind: 'heading', text: TavloInfoText.visionHeading },
  { kind: 'body', text: TavloInfoText.tavloVision },
  { kind: 'picture', source: equipments },
  { kind: 'heading', text: TavloInfoText.policyHeading },
  { kind: 'body', text: TavloInfoText.tavloPolicy },
  { kind: 'leadIn', text: TavloInfoText.objectivesLeadIn },
  { kind: 'objectives', entries: TavloInfoText.bulletPointText },
  { kind: 'body', text: TavloInfoText.employ },
  { kind: 'picture', source: worker },
];

const bodyText: CSSProperties = {
  margin: 0,
  color: colours.white,
  ...fontOf(typeScale.labelLarge),
  lineHeight: 1.4,
  textAlign: 'justify',
  // The texts carry their paragraph breaks and the tab-indented value lines.
  whiteSpace: 'pre-wrap',
  tabSize: 4,
};
/**
 * The order of the properties matters: `fontWeight` and `lineHeight` come after the spread, so
 * they win over whatever `fontOf` sets for the step.
 */
const boldText = (step: TypeStep): CSSProperties => ({
  margin: 0,
  color: colours.white,
  ...fontOf(step),
  fontWeight: 'normal',
  lineHeight: 1.3,
});

/** The objectives as bullet rows: the list does not scroll by itself and is as tall as its rows. */
function Objectives({ entries }: { entries: readonly string[] }) {
  // Each entry's text is also its React key, so the entries of one language must differ from each
  // other.
  return (
    <ul className="tavlo-info-objectives">
      {entries.map((entry) => (
        <li key={entry} className="tavlo-info-objectives__row">
          <span
            aria-hidden="true"
            className="tavlo-info-objectives__bullet"
            style={fontOf(typeScale.promptLarge)}
          >
            •
          </span>
          <span className="tavlo-info-objectives__text" style={{ ...bodyText, marginLeft: dw(30) }}>
            {entry}
          </span>
        </li>
      ))}
    </ul>
  );
}

function Item({ item, english }: { item: InfoItem; english: boolean }) {
  // Checking `kind` narrows the type, which is what lets each case read its own fields. There is
  // no default: a new kind needs a case here to be drawn.
  switch (item.kind) {
    case 'picture':
      // The empty `alt` marks the picture as decoration, so screen readers pass over it.
      return <img src={item.source} alt="" className="tavlo-info-picture" />;
    case 'objectives':
      return <Objectives entries={english ? item.entries.en : item.entries.sq} />;
    case 'heading':
      return <h2 style={boldText(typeScale.headingBold)}>{english ? item.text.en : item.text.sq}</h2>;
    case 'leadIn':
      return <p style={boldText(typeScale.emphasis)}>{english ? item.text.en : item.text.sq}</p>;
    case 'body':
      return <p style={bodyText}>{english ? item.text.en : item.text.sq}</p>;
  }
}

/** The about-us page of the company behind the club, in the language the user chose. */
export function InfoScreen() {
  const translations = useAppTranslations();
  const { english } = useStateObject(UserProvider);
  const title = translations.text('about_us');

  // The gap below an entry depends on its kind: `dh(20)` after a picture, `dh(60)` after anything
  // else, so a picture sits closer to the heading that follows it.
  return (
    <ScreenFrame title={title} backdrop={risingAccent()}>
      <article
        aria-label={title}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls; the keyboard must reach it.
        tabIndex={0}
        className="tavlo-info-article"
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the page's items are fixed and never reorder.
          <div key={index} style={{ marginBottom: item.kind === 'picture' ? dh(20) : dh(60) }}>
            <Item item={item} english={english} />
          </div>
        ))}
      </article>
    </ScreenFrame>
  );
}
