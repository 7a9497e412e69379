/*
 * Draws the media hub and starts loading the media when the page opens, without waiting for them
 * to draw its tiles. A category tile filters the shared list at the moment of the tap and pushes
 * the result, with the tile's own name as title, to the `portals` route. The other tiles skip the
 * list and open a fixed address in the in-app web view. Square and wide tiles share one button
 * style and differ in size, colours and content.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../../assets/iconGlyph';
import gjvideo from '../../assets/images/gjvideo.svg';
import wikipedia from '../../assets/images/wikipedia_2.svg';
import youtube from '../../assets/images/youtube_2.svg';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Media } from '../../models/media';
import type { MediaCategory } from '../../models/mediaCategory';
import { useNavigator } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { InformationState } from '../../state/informationState';
import { useReadStateObject } from '../../state/stateObjects';
import { Glyph } from '../../ui/Glyph';
import { PlainButton } from '../../ui/PlainButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { openWebPage } from '../../ui/TavloWebView';
import { fontOf, typeScale } from '../../ui/textStyle';
import { argb, colours, dh, dw, safeAreaPadding } from '../../ui/theme';
import { mediaBackground } from './mediaBackground';
import { mediaPages } from './mediaPages';

/**
 * Colours given as numbers hold alpha in the top byte, then red, green and blue; `ff` in front
 * means fully opaque.
 */
const wideTileFrame = 0xff41636e;

/**
 * Sets the border's style and width but not its colour, which each tile adds after spreading this.
 * With `border-box` the border counts inside the tile's given size.
 */
const tileButton: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  borderRadius: 20,
  borderStyle: 'solid',
  borderWidth: 1,
  cursor: 'pointer',
  overflow: 'hidden',
};

/** The tint inside a tile's frame: its own colour at 10 % opacity. */
function tint(color: number): string {
  // The mask drops the colour's own alpha, then 0x1a (26 of 255) takes its place: 0xfff5bf2f
  // becomes 0x1af5bf2f. Bitwise operators give signed 32-bit results, so `>>> 0` keeps the number
  // unsigned, which would matter for an alpha of 0x80 or more.
  return argb(((0x1a << 24) | (color & 0xffffff)) >>> 0);
}

/** The media of one category, in the back end's order; null while none ever loaded. */
export function mediaOfType(mediaList: Media[] | null, type: string): Media[] | null {
  // Null and empty mean different things to the list page: null shows its ring, while an empty
  // array, from a loaded list with no match, shows a list without rows. Types are compared
  // exactly, and inactive media are kept.
  return mediaList === null ? null : mediaList.filter((media) => media.type === type);
}

interface RowItemProps {
  /**
   * Serves as the button's accessible name in both forms, and as visible text only under a glyph.
   */
  name: string;
  color: number;
  onPressed: () => void;
  /**
   * A tile gives either this or `assetLink`; if both were set, the glyph would win and the picture
   * would not be drawn.
   */
  icon?: IconGlyph;
  assetLink?: string;
}

/** One square tile: a glyph over its name, or a picture alone. */
function RowItem({ name, color, onPressed, icon, assetLink }: RowItemProps) {
  return (
    <PlainButton
      aria-label={name}
      onTap={onPressed}
      style={{
        ...tileButton,
        width: dw(344),
        height: dh(400),
        borderColor: argb(color),
        backgroundColor: tint(color),
      }}
    >
      {icon ? (
        <>
          <Glyph icon={icon} size={dh(130)} color={colours.white} />
          <span
            style={{
              marginTop: dh(50),
              color: colours.white,
              ...fontOf(typeScale.heading),
            }}
          >
            {name}
          </span>
        </>
      ) : (
        <img src={assetLink} alt="" style={{ height: dh(300), maxWidth: '100%', objectFit: 'contain' }} />
      )}
    </PlainButton>
  );
}

/** A full-width picture tile taking its share of the height the rows leave. */
function WideTile({
  title,
  picture,
  fill,
  onPressed,
}: {
  title: string;
  picture: string;
  fill: string;
  onPressed: () => void;
}) {
  // Wide tiles split the remaining height equally through `flex: 1`. The zero minimum height lets
  // them shrink below their picture's natural size, so they don't push the column past the page.
  return (
    <PlainButton
      aria-label={title}
      onTap={onPressed}
      style={{
        ...tileButton,
        flex: 1,
        minHeight: 0,
        width: '100%',
        borderColor: argb(wideTileFrame),
        backgroundColor: fill,
      }}
    >
      <img src={picture} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
    </PlainButton>
  );
}

function TileRow({ children }: { children: ReactNode }) {
  // The two tiles sit at the row's outer edges, and whatever width they leave becomes the gap
  // between them.
  return <div style={{ display: 'flex', justifyContent: 'space-between' }}>{children}</div>;
}

/** The media hub: tiles for the back end's categories and for a few fixed outside pages. */
export function MediaScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const information = useReadStateObject(InformationState);

  // The tiles don't depend on the list: only what a category tile opens does, read at the tap.
  usePageLoad(() => void information.getMedia());

  const openCategory = (title: string, type: string) => {
    // Built once per tap: a list opened before the media arrived carries null items, and opening
    // it again reads the state afresh.
    const screenArguments: MediaCategory = { title, items: mediaOfType(information.mediaList, type) };
    void navigator.pushNamed('portals', screenArguments);
  };
  const openPage = (title: string, url: string) => void openWebPage(navigator, { title, url });

  // The translated text is both the tile's name and the opened list's title, while the type passed
  // beside it is the back end's fixed word. Filtering by the translated text would break as soon
  // as the language changed.
  const portals = translations.text('portals');
  const radio = translations.text('radio');
  const tv = translations.text('tv');
  return (
    <ScreenFrame title="Media" style={mediaBackground}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: dh(30),
          padding: safeAreaPadding(dh(20), dh(20)),
        }}
      >
        <TileRow>
          <RowItem
            name={portals}
            icon={TavloIcons.portale}
            color={0xfff5bf2f}
            onPressed={() => openCategory(portals, 'portal')}
          />
          <RowItem
            name="Wikipedia Shqip"
            assetLink={wikipedia}
            color={0xffffffff}
            onPressed={() => openPage('Wikipedia Shqip', mediaPages.encyclopedia)}
          />
        </TileRow>
        <TileRow>
          <RowItem
            name={radio}
            icon={TavloIcons.radio}
            color={0xff44afd5}
            onPressed={() => openCategory(radio, 'radio')}
          />
          <RowItem
            name={tv}
            icon={TavloIcons.television}
            color={0xff02eb88}
            onPressed={() => openCategory(tv, 'tv')}
          />
        </TileRow>
        <WideTile
          title="YouTube"
          picture={youtube}
          fill={colours.white}
          onPressed={() => openPage('YouTube', mediaPages.videoSite)}
        />
        <WideTile
          title="Gjirafa Video"
          picture={gjvideo}
          fill={colours.background}
          onPressed={() => openPage('Gjirafa Video', mediaPages.videoPortal)}
        />
      </div>
    </ScreenFrame>
  );
}
