/*
 * Shows the road links kept in the shared information state, or a spinner or a note in their
 * place. Opening the page starts one request, whose returned result is not looked at: the list is
 * read back from the state object on render. Language and connection are state objects too, so a
 * change in either redraws the page from what is already loaded. A tap passes the row's title and
 * link to the in-app web page.
 */
import { type ReactNode, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { RoadInfo } from '../../models/roadInfo';
import { useNavigator } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CentredNote } from '../../ui/CentredNote';
import { bodyColumn } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { openWebPage } from '../../ui/TavloWebView';
import { risingAccent, safeAreaPadding } from '../../ui/theme';
import { ListItem } from './ListItem';

/** Links to road and traffic pages from the back end, in the user's language, each opened inside the app. */
export function RoadInfoScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const appState = useStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const information = useStateObject(InformationState);
  // Starts true so that the very first render shows the ring and not an earlier visit's list.
  const [isLoading, setIsLoading] = useState(true);

  // Once per opening. What an earlier visit left stays behind the ring until this visit's
  // request has completed; a failed one leaves that earlier list in place.
  usePageLoad(async (signal) => {
    await information.getRoadInfo();
    // The page may close while the request runs; its signal is then aborted and the late answer
    // must not touch the state.
    if (!signal.aborted) setIsLoading(false);
  });
  const roadInfoList = information.roadInfoList;

  // Title and link follow the same language flag, so a row never opens the page of the other
  // language. A missing one becomes empty text.
  const listItem = (entry: RoadInfo, index: number) => {
    const name = (userProvider.english ? entry.titleEn : entry.titleAl) ?? '';
    const url = (userProvider.english ? entry.linkEn : entry.linkAl) ?? '';
    return (
      <ListItem
        key={index}
        icon={entry.icon}
        name={name}
        onTap={() => void openWebPage(navigator, { title: name, url })}
      />
    );
  };

  // The order of the checks matters: offline hides even a loaded list, and loading must be ruled
  // out before null can mean a failure. An empty list is not null and draws no rows.
  const showWidget = (): ReactNode => {
    if (!appState.hasInternetConnection)
      return <CentredNote kind="message" text={translations.text('no_internet_connection')} />;
    if (isLoading) return <Spinner veil="none" />;
    if (roadInfoList === null)
      return <CentredNote kind="message" text={translations.text('unknown_error')} />;
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: risingAccent('60%'),
          padding: safeAreaPadding(),
        }}
      >
        <ul aria-label={translations.text('road_info')} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {roadInfoList.map(listItem)}
        </ul>
      </div>
    );
  };

  return (
    <ScreenFrame title={translations.text('road_info')}>
      <div
        style={{
          position: 'relative',
          ...bodyColumn,
        }}
      >
        {showWidget()}
      </div>
    </ScreenFrame>
  );
}
