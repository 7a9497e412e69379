/*
 * Draws the form that asks for a physical card and decides whether a tap on submit may go on to
 * the caller. The chosen station and the request itself belong to the parent and come in as props;
 * only the error text and the snack bar are kept here. A submit passes the connection check first
 * and the station check second, and a failed check shows its own message and ends the tap there.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import type { GasStation } from '../../../models/gasStation';
import { AppState } from '../../../state/appState';
import { useReadStateObject } from '../../../state/stateObjects';
import { fillColumn } from '../../../ui/layout';
import { TavloButton } from '../../../ui/TavloButton';
import { textStyle, typeScale } from '../../../ui/textStyle';
import { colours, dh, dw } from '../../../ui/theme';
import { useFrameSnackBar } from '../useFrameSnackBar';
import { GasStationDropDown } from './GasStationDropDown';

/**
 * The request form: the station where the card is to be collected, and the submit. Its error
 * text lives as long as the form, so coming back from the station list starts without it.
 */
export function PhysicalCard({
  onChooseStation,
  station,
  onRequest,
}: {
  onChooseStation: () => void;
  station: GasStation | null;
  onRequest: () => void;
}) {
  const translations = useAppTranslations();
  const appState = useReadStateObject(AppState);
  const { replaceSnackBar, snackBar } = useFrameSnackBar();
  const [error, setError] = useState('');

  const submit = () => {
    // Checked before the station, so an offline tap without a station shows only the snack bar and
    // leaves the error text as it was.
    if (!appState.hasInternetConnection) {
      replaceSnackBar(appState.snackBar);
      return;
    }
    // With no station yet, onRequest is not called; the error appears in the space its paragraph
    // already reserves.
    if (!station) {
      setError(translations.text('please_select_a_location_to_continue'));
      return;
    }
    onRequest();
  };

  return (
    <div
      style={{
        ...fillColumn,
        justifyContent: 'center',
        padding: `0 ${dw(50)}`,
      }}
    >
      <h2 style={textStyle(typeScale.heading, { marginBottom: dh(60), fontWeight: 'normal' })}>
        {translations.text('request_physical_card')}
      </h2>
      <GasStationDropDown onTap={onChooseStation} station={station} />
      <p
        style={textStyle(typeScale.label, {
          minHeight: dh(40),
          margin: `${dh(24)} 0 ${dh(40)}`,
          color: colours.error,
        })}
      >
        {error}
      </p>
      <TavloButton onPressed={submit}>
        <span style={textStyle(typeScale.title, { color: colours.background })}>
          {translations.text('submit_request')}
        </span>
      </TavloButton>
      {snackBar}
    </div>
  );
}
