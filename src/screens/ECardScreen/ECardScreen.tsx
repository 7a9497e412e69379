/*
 * Renders the card page from the current user: the account decides the card images, the text
 * colour on the front and whether the request button appears. Pressing that button either shows a
 * snack bar when there is no connection, or logs the press and sets `showRequest`. That flag
 * mounts the request dialog and at the same time makes the page behind it inert; closing the
 * dialog clears it. A null user still gives a full page, with credit card images and placeholder
 * details.
 */
import { useState } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CloseButton } from '../../ui/CloseButton';
import { Glyph } from '../../ui/Glyph';
import { centredContent, darkPage, fillArea, fillColumn } from '../../ui/layout';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { TavloButton } from '../../ui/TavloButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { useDialogFocus } from '../../ui/useDialogFocus';
import { logError } from '../../utils/log';
import { cardImagesFor, isDebitAccount, offersPhysicalCard } from './cardFaces';
import { CardCarousel } from './components/CardCarousel';
import { CardFace } from './components/CardFace';
import { DetailItem } from './components/DetailItem';
import { UserCard } from './components/UserCard';
import { useFrameSnackBar } from './useFrameSnackBar';

/** Shown for a detail the profile lacks. */
const missing = 'NONE';

/** The request panel over the whole screen, with its close mark at the top right. */
function RequestOverlay({
  label,
  closeLabel,
  onClose,
}: {
  label: string;
  closeLabel: string;
  onClose: () => void;
}) {
  // `ref` and `onKeyDown` belong on the same element, the dialog's root. Its `tabIndex` of -1 lets
  // script focus it while keeping it out of the Tab order.
  const { ref, onKeyDown } = useDialogFocus<HTMLDivElement>(onClose);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{ ...fillArea, zIndex: 5 }}
    >
      <div aria-hidden="true" style={{ ...fillArea, background: 'rgba(0, 0, 0, 0.9)' }} />
      <div
        style={{
          ...fillArea,
          ...centredContent,
          padding: `0 ${dw(40)}`,
        }}
      >
        <UserCard />
      </div>
      <CloseButton
        label={closeLabel}
        onTap={onClose}
        style={{ position: 'absolute', top: dh(60), right: dw(40), padding: 8 }}
      />
    </div>
  );
}

/**
 * The holder's loyalty card, both sides, with the details of the profile; holders of a "506"
 * debit card can ask here for the card in plastic.
 */
export function ECardScreen() {
  const translations = useAppTranslations();
  const userProvider = useStateObject(UserProvider);
  const appState = useReadStateObject(AppState);
  // The initialiser function keeps one analytics object for the life of the screen, rather than
  // asking the platform again on every render.
  const [analytics] = useState(() => platform().analytics);
  const { replaceSnackBar, snackBar } = useFrameSnackBar();
  const [showRequest, setShowRequest] = useState(false);

  const user = userProvider.currentUser;
  // An account of type 12 gets the debit pair, while another type or a null user gets the credit
  // pair. The order is fixed: the first image goes under the holder's text, the second is shown
  // bare.
  const [front, back] = cardImagesFor(user);
  // Missing parts become empty strings, so the text never reads "undefined"; the space between the
  // names stays even when one is absent. Debit fronts take white text, credit fronts black.
  const holder = {
    name: `${user?.name ?? ''} ${user?.lastName ?? ''}`,
    cardNumber: user?.externalCardNumber ?? '',
    color: isDebitAccount(user) ? colours.white : '#000000',
  };

  // The event is sent without being awaited, so a slow log doesn't delay the panel. The catch
  // turns a rejected promise into a log entry instead of an unhandled rejection.
  const logButton = () => {
    analytics
      .logEvent('request_physical_card_button')
      .catch((error: unknown) => logError('Analytics : ', error));
  };

  const openRequest = () => {
    // Connectivity is checked before anything else: an offline press is neither logged nor opens
    // the panel, and leaves only the snack bar.
    if (!appState.hasInternetConnection) {
      replaceSnackBar(appState.snackBar);
      return;
    }
    logButton();
    setShowRequest(true);
  };

  // `??` at the rendering step swaps in the placeholder for null or undefined only, so an empty
  // string from the profile shows as an empty value. The labels also serve as React keys and must
  // differ from one another in every language.
  const details = [
    { label: translations.text('email'), value: user?.email },
    { label: translations.text('phone_number'), value: user?.phone },
    { label: translations.text('address'), value: user?.address },
  ];

  return (
    <div
      style={{
        ...darkPage,
      }}
    >
      <div inert={showRequest} style={fillColumn}>
        <TavloAppBar title={translations.text('e_card')} />
        <div style={{ flex: 'none', padding: `${dh(30)} ${dw(40)} 0` }}>
          <CardCarousel
            label={translations.text('e_card')}
            pages={[
              <CardFace key="front" image={front} holder={holder} />,
              <CardFace key="back" image={back} />,
            ]}
          />
        </div>
        {offersPhysicalCard(user) && (
          <div style={{ flex: 'none', padding: `${dh(40)} ${dw(60)} 0` }}>
            <TavloButton onPressed={openRequest}>
              <Glyph
                icon={TavloIcons.personalCard}
                size={fu(44)}
                color={colours.background}
                style={{ marginRight: dw(24) }}
              />
              <span style={textStyle(typeScale.titleSmall, { color: colours.background })}>
                {translations.text('request_physical_card')}
              </span>
            </TavloButton>
          </div>
        )}
        <dl style={{ flex: 1, minHeight: 0, margin: 0, padding: `${dh(60)} ${dw(60)}`, overflowY: 'auto' }}>
          {details.map(({ label, value }) => (
            <DetailItem key={label} label={label} value={value ?? missing} />
          ))}
        </dl>
      </div>
      {showRequest && (
        <RequestOverlay
          label={translations.text('request_physical_card')}
          closeLabel={translations.text('close')}
          onClose={() => setShowRequest(false)}
        />
      )}
      {snackBar}
    </div>
  );
}
