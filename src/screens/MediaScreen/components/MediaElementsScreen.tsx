/*
 * Shows the list of one media category from the arguments it was opened with. It loads nothing
 * itself: null items draw a ring, and an array draws one row per entry, so an empty array gives a
 * list without rows. Tapping a row opens that entry's address in the in-app web view, titled with
 * the entry's name.
 */
import type { MediaCategory } from '../../../models/mediaCategory';
import { useNavigator } from '../../../navigation/pageContext';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { Spinner } from '../../../ui/Spinner';
import { StandardIcon } from '../../../ui/StandardIcon';
import { openWebPage } from '../../../ui/TavloWebView';
import { TileButton } from '../../../ui/TileButton';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, dh, dw, safeAreaPadding } from '../../../ui/theme';
import { mediaBackground } from '../mediaBackground';

/** The ring alone: the list beneath has nothing to dim yet. */
const ringPlace = { position: 'relative', flex: 1 } as const;

function ListItem({ title, onPressed }: { title: string; onPressed: () => void }) {
  // The whole row is the button, not just its arrow. The name takes the free width and may shrink
  // to nothing, so a long one ends in an ellipsis and the arrow keeps its place.
  return (
    <li style={{ borderBottom: `1px solid ${colours.white}` }}>
      <TileButton
        onTap={onPressed}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: dh(105),
          padding: `0 0 0 ${dw(20)}`,
          ...fontOf(typeScale.bodyProminent),
          textAlign: 'left',
        }}
      >
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </span>
        <StandardIcon icon="arrowForward" size="24px" color={colours.white} />
      </TileButton>
    </li>
  );
}

/** The media of one category under the category's name; every row opens its page inside the app. */
export function MediaElementsScreen({ screenArguments }: { screenArguments: MediaCategory }) {
  const navigator = useNavigator();
  // The items are a snapshot taken by the opener, so they don't change while this page is shown.
  // That is also why a row's index can serve as its key.
  const { title, items } = screenArguments;
  return (
    <ScreenFrame title={title} style={mediaBackground}>
      {items === null ? (
        <div style={ringPlace}>
          <Spinner veil="none" />
        </div>
      ) : (
        <ul
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: safeAreaPadding(),
          }}
        >
          {items.map((media, index) => (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown, and ids may repeat
              key={index}
              title={media.name ?? ''}
              onPressed={() => void openWebPage(navigator, { title: media.name ?? '', url: media.url ?? '' })}
            />
          ))}
        </ul>
      )}
    </ScreenFrame>
  );
}
