import { type ReactNode, useEffect, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { RoadInfo } from '../../models/roadInfo';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { pageColumn } from '../../ui/pageColumn';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { openWebPage } from '../../ui/TavloWebView';
import { argb, colours, dw, fu, safeAreaPadding } from '../../ui/theme';
import { ListItem } from './ListItem';

/** The ring alone: the page stays visible around it. */

function Message({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: `auto ${dw(20)}`,
        color: colours.accent,
        fontSize: fu(50),
        textAlign: 'center',
      }}
    >
      {text}
    </p>
  );
}

/** Links to road and traffic pages from the back end, in the user's language, each opened inside the app. */
export function RoadInfoScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const information = useReadStateObject(InformationState);
  const [roadInfoList, setRoadInfoList] = useState<RoadInfo[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  // Once per opening, after the first drawing. What an earlier visit left stays behind the ring
  // until this visit's request has completed; a failed one leaves that earlier list in place.
  useEffect(() => {
    let current = true;
    const queued = setTimeout(async () => {
      setRoadInfoList(information.roadInfoList);
      await information.getRoadInfo();
      if (!current || isClosed()) return;
      setIsLoading(false);
      setRoadInfoList(information.roadInfoList);
    }, 0);
    return () => {
      current = false;
      clearTimeout(queued);
    };
  }, [information, isClosed]);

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

  const showWidget = (): ReactNode => {
    if (!appState.hasInternetConnection)
      return <Message text={translations.text('no_internet_connection')} />;
    if (isLoading) return <Spinner veil="none" />;
    if (roadInfoList === null) return <Message text={translations.text('unknown_error')} />;
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: `linear-gradient(to top, ${argb(0x332eecde)} 0%, transparent 60%)`,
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
    <div style={pageColumn}>
      <TavloAppBar title={translations.text('road_info')} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        {showWidget()}
      </div>
    </div>
  );
}
