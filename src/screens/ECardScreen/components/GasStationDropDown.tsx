/*
 * Renders a full-width tile whose text depends on the station passed in. It keeps no state: a tap
 * just calls onTap, and the parent supplies the new choice through the station prop.
 */
import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { GasStation } from '../../../models/gasStation';
import { Glyph } from '../../../ui/Glyph';
import { StandardIcon } from '../../../ui/StandardIcon';
import { TileButton } from '../../../ui/TileButton';
import { colours, dh, dw, fu } from '../../../ui/theme';
import { stationNameStyle } from './StationList';

/** The station chooser: the chosen station, or the prompt to choose one; a tap opens the list. */
export function GasStationDropDown({ onTap, station }: { onTap: () => void; station: GasStation | null }) {
  const translations = useAppTranslations();
  // The prompt appears for a null station alone. A chosen station without a name gives an empty
  // text, so the prompt doesn't suggest that nothing was chosen.
  return (
    <TileButton
      onTap={onTap}
      style={{
        gap: dw(24),
        width: '100%',
        minHeight: dh(110),
        padding: `${dh(16)} ${dw(30)}`,
        border: `1px solid ${colours.white}`,
        borderRadius: 8,
      }}
    >
      <Glyph icon={TavloIcons.maps} size={fu(40)} color={colours.white} />
      <span style={stationNameStyle}>
        {station ? (station.name ?? '') : translations.text('tavlo_gas_station')}
      </span>
      <StandardIcon icon="arrowForward" size={fu(34)} color={colours.white} />
    </TileButton>
  );
}
