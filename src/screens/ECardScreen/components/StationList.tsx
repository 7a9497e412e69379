import type { CSSProperties } from 'react';
import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { GasStation } from '../../../models/gasStation';
import { Glyph } from '../../../ui/Glyph';
import { TileButton } from '../../../ui/TileButton';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, dh, dw, fu } from '../../../ui/theme';

/** A station's name beside its glyph: the rest of the row, wrapped anywhere a long name needs. */
export const stationNameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  ...fontOf(typeScale.labelLarge),
  textAlign: 'left',
  overflowWrap: 'anywhere',
};

/** Every station the back end gave, in its order; a tap chooses one. */
export function StationList({
  stations,
  onChoose,
}: {
  stations: readonly GasStation[] | null;
  onChoose: (station: GasStation) => void;
}) {
  const translations = useAppTranslations();
  if (stations === null) {
    return (
      <p
        style={{
          margin: 'auto',
          padding: `0 ${dw(40)}`,
          color: colours.white,
          ...fontOf(typeScale.statusText),
          textAlign: 'center',
        }}
      >
        {translations.text('something_went_wrong')}
      </p>
    );
  }
  return (
    <ul
      style={{
        flex: 1,
        minHeight: 0,
        margin: 0,
        padding: `${dh(20)} ${dw(20)}`,
        listStyle: 'none',
        overflowY: 'scroll',
        scrollbarColor: `${colours.accent} transparent`,
      }}
    >
      {stations.map((station, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list stays as loaded while it is shown; ids may repeat.
        <li key={index}>
          <TileButton
            onTap={() => onChoose(station)}
            style={{
              gap: dw(24),
              width: '100%',
              padding: `${dh(26)} ${dw(20)}`,
              borderBottom: '1px solid rgba(255, 255, 255, 0.15)',
            }}
          >
            <Glyph icon={TavloIcons.maps} size={fu(38)} color={colours.accent} />
            <span style={stationNameStyle}>{station.name ?? ''}</span>
          </TileButton>
        </li>
      ))}
    </ul>
  );
}
