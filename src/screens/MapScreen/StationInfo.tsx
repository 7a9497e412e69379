/*
 * Shows one station's details as a modal sheet and reports when it should close. `Info` takes the
 * station from its parent and keeps no open state of its own, so it stays until the parent stops
 * drawing it. Contact texts pass straight into their rows, while raw prices go through
 * `formatPrice` on the way to their cells. Tab is kept inside the sheet, and other keys go to the
 * shared dialog handler.
 */
import type { KeyboardEvent } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { GasStation } from '../../models/gasStation';
import { keepTabInside } from '../../navigation/entryFocus';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CloseButton } from '../../ui/CloseButton';
import { Glyph } from '../../ui/Glyph';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh } from '../../ui/theme';
import { useDialogFocus } from '../../ui/useDialogFocus';
import { readDecimal } from '../../utils/decimalText';
import { ManagerPicture } from './ManagerPicture';
import './map.css';

const addressGlyph = glyph('costum', 0xe902);

/** The text of a price: two decimals with a point, or "N/A" for none, zero or no number. */
function formatPrice(price: string | null | undefined): string {
  // Null here covers a missing price as well as text that is not a number, so one check below
  // handles both.
  const value = readDecimal(price);
  // A price of "0" is treated as not offered, not as free.
  if (value === null || value === 0) return 'N/A';
  // Pads and rounds to two decimals: "1.5" becomes "1.50" and "1.42" stays as it is.
  return value.toFixed(2);
}

/**
 * `icon` is a code point, not a glyph; it is looked up in the "costum" icon font, so a code point
 * from another font would draw the wrong sign. An empty subtitle still keeps its row.
 */
function ContactRow({ title, subtitle, icon }: { title: string; subtitle: string; icon: number }) {
  return (
    <div className="tavlo-station-info__contact">
      <Glyph icon={glyph('costum', icon)} size={dh(50)} color={colours.accent} />
      <div className="tavlo-station-info__contact-gap" />
      <div className="tavlo-station-info__contact-text">
        <span className="tavlo-station-info__contact-title" style={fontOf(typeScale.nameSmall)}>
          {title}
        </span>
        <span className="tavlo-station-info__contact-value" style={fontOf(typeScale.bodyLarge)}>
          {subtitle}
        </span>
      </div>
    </div>
  );
}

/**
 * Expects `price` already formatted and prints it as given. Raw service values must go through
 * `formatPrice` first, as `PriceRow` does.
 */
function PriceCell({ title, price }: { title: string; price: string }) {
  return (
    <div className="tavlo-station-info__price-cell">
      <span className="tavlo-station-info__fuel" style={fontOf(typeScale.body)}>
        {title}
      </span>
      <span className="tavlo-station-info__price" style={fontOf(typeScale.figureStrong)}>
        {price}
      </span>
    </div>
  );
}

/**
 * Each side is a pair of fuel title and raw price. Both prices are formatted here, so a missing
 * one shows "N/A" and the two columns stay in place.
 */
function PriceRow({ left, right }: { left: [string, string | null]; right: [string, string | null] }) {
  return (
    <div className="tavlo-station-info__price-row">
      <PriceCell title={left[0]} price={formatPrice(left[1])} />
      <span className="tavlo-station-info__price-gap" style={fontOf(typeScale.body)}>
        |
      </span>
      <PriceCell title={right[0]} price={formatPrice(right[1])} />
    </div>
  );
}

/**
 * `onClose` is called by the backdrop, the close button and the dialog's key handler alike, and it
 * must make the parent remove the sheet.
 */
export interface InfoProps {
  onClose: () => void;
  gasStation: GasStation;
}

/** The details of one station over the whole page: its manager, the contacts and the fuel prices. */
export function Info({ onClose, gasStation }: InfoProps) {
  const translations = useAppTranslations();
  // Used only to put the phone and e-mail labels in capitals by the rules of the chosen language;
  // the translated texts do not depend on it.
  const language = useStateObject(UserProvider).english ? 'en' : 'sq';
  const closeLabel = translations.text('close');
  // The sheet covers the whole page: the keyboard moves into it and stays there until it closes.
  const { ref: sheet, onKeyDown: closeOnEscape } = useDialogFocus<HTMLDivElement>(onClose);
  // Tab needs the dialog element itself as its boundary, hence `currentTarget` and not the focused
  // element. Only one of the two handlers sees a given key.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') keepTabInside(event.nativeEvent, event.currentTarget);
    else closeOnEscape(event);
  };
  // The dialog takes its name from the manager, and `||` makes an empty name fall back to the
  // position title as well as a null one. The backdrop is a real button but is kept out of the Tab
  // order, because the close button already offers the same action to the keyboard.
  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={gasStation.managerName || translations.text('info_position')}
      data-testid="station-info"
      onKeyDown={onKeyDown}
      className="tavlo-station-info"
    >
      <PlainButton
        aria-label={closeLabel}
        tabIndex={-1}
        data-testid="station-info-backdrop"
        onTap={onClose}
        className="tavlo-station-info__backdrop"
      />
      <CloseButton label={closeLabel} size={dh(80)} onTap={onClose} className="tavlo-station-info__close" />
      <div className="tavlo-station-info__sheet">
        <div className="tavlo-station-info__picture">
          <ManagerPicture address={gasStation.managerProfileImage} />
        </div>
        <div className="tavlo-station-info__gap-20" />
        <h2 className="tavlo-station-info__name" style={fontOf(typeScale.pageTitle)}>
          {gasStation.managerName ?? ''}
        </h2>
        <p className="tavlo-station-info__position" style={fontOf(typeScale.subtitleSmall)}>
          {translations.text('info_position')}
        </p>
        <div className="tavlo-station-info__gap-30" />
        <div className="tavlo-divider" />
        <ContactRow
          title={translations.text('phone_number').toLocaleUpperCase(language)}
          subtitle={gasStation.managerPhone ?? ''}
          icon={TavloIcons.phone.codePoint}
        />
        <ContactRow
          title={translations.text('email').toLocaleUpperCase(language)}
          subtitle={gasStation.managerEmail ?? ''}
          icon={TavloIcons.email.codePoint}
        />
        <div className="tavlo-divider" />
        <ContactRow
          title={translations.text('info_point_location')}
          subtitle={gasStation.address ?? ''}
          icon={addressGlyph.codePoint}
        />
        <div className="tavlo-divider" />
        <p className="tavlo-station-info__prices-title" style={fontOf(typeScale.nameTiny)}>
          {translations.text('info_prices')}
        </p>
        <PriceRow
          left={['EURO DIESEL', gasStation.eurodiesel10ppm]}
          right={['EUROSUPER 95', gasStation.eurosuper95]}
        />
        <PriceRow left={['AUTOGAS', gasStation.autoGas]} right={['EUROSUPER 100', gasStation.eurosuper100]} />
        <div className="tavlo-station-info__gap-50" />
      </div>
    </div>
  );
}

// Puts the helpers within reach of code that imports only `Info`. The property names differ from
// the function names: `info` is the contact row and `priceInfo` the price cell, so renaming a
// function here leaves callers unaffected.
Info.formatPrice = formatPrice;
Info.info = ContactRow;
Info.priceInfo = PriceCell;
