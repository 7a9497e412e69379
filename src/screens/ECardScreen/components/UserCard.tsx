import { type CSSProperties, type ReactNode, useState } from 'react';
import type { GasStation } from '../../../models/gasStation';
import { usePageClosed } from '../../../navigation/pageContext';
import { usePageLoad } from '../../../navigation/usePageLoad';
import { CardState } from '../../../state/cardState';
import { useReadStateObject, useStateObject } from '../../../state/stateObjects';
import { StationsState } from '../../../state/stationsState';
import { Spinner } from '../../../ui/Spinner';
import { colours, dw } from '../../../ui/theme';
import { type RequestAnswer, readRequestAnswer } from '../requestAnswer';
import { ApprovedCard } from './ApprovedCard';
import { PhysicalCard } from './PhysicalCard';
import { StationList } from './StationList';

const panelStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: dw(700),
  maxWidth: '100%',
  aspectRatio: '10 / 11',
  overflow: 'hidden',
  borderRadius: dw(30),
  background: colours.dialog,
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
} as CSSProperties;

/**
 * The physical-card request: it loads the stations, lets the user choose where to collect the
 * card, sends the request and shows the answer. Closing the panel discards all of it; an answer
 * that arrives afterwards changes nothing.
 */
export function UserCard() {
  const card = useReadStateObject(CardState);
  const stationsState = useStateObject(StationsState);
  const isClosed = usePageClosed();
  const [choosingStation, setChoosingStation] = useState(false);
  const [requestDone, setRequestDone] = useState(false);
  const [station, setStation] = useState<GasStation | null>(null);
  const [loading, setLoading] = useState(true);
  const [resultCard, setResultCard] = useState<RequestAnswer | null>(null);

  // Once per panel; a failed load leaves the list it had (none, when none ever came).
  usePageLoad(async (signal) => {
    await stationsState.getGasStations();
    if (!signal.aborted) setLoading(false);
  });

  const changeState = () => setChoosingStation(true);

  const chooseStation = (chosen: GasStation) => {
    setChoosingStation(false);
    setStation(chosen);
  };

  const request = async () => {
    if (!station) return;
    setLoading(true);
    const answer = await card.physicCardRequest({ id: station.id });
    if (isClosed()) return;
    setLoading(false);
    setRequestDone(true);
    setResultCard(readRequestAnswer(answer));
  };

  const getView = (): ReactNode => {
    if (requestDone && resultCard) return <ApprovedCard {...resultCard} />;
    if (choosingStation) return <StationList stations={stationsState.gasStations} onChoose={chooseStation} />;
    return <PhysicalCard onChooseStation={changeState} station={station} onRequest={request} />;
  };

  return <div style={panelStyle}>{loading ? <Spinner veil="none" /> : getView()}</div>;
}
