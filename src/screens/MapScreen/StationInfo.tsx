import type { CSSProperties, KeyboardEvent } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { GasStation } from '../../models/gasStation';
import { keepTabInside } from '../../navigation/entryFocus';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CloseButton } from '../../ui/CloseButton';
import { Glyph } from '../../ui/Glyph';
import { fillArea } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { useDialogFocus } from '../../ui/useDialogFocus';
import { readDecimal } from '../../utils/decimalText';
import { ManagerPicture } from './ManagerPicture';

const addressGlyph = glyph('costum', 0xe902);
/** Ring widths around the 180-unit picture: 8 + 20 + 20 on each side. */
const pictureDiameter = 180 + 2 * (8 + 20 + 20);

/** The text of a price: two decimals with a point, or "N/A" for none, zero or no number. */
function formatPrice(price: string | null | undefined): string {
  const value = readDecimal(price);
  if (value === null || value === 0) return 'N/A';
  return value.toFixed(2);
}

function ContactRow({ title, subtitle, icon }: { title: string; subtitle: string; icon: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dh(40)} 0` }}>
      <Glyph icon={glyph('costum', icon)} size={dh(50)} color={colours.accent} />
      <div style={{ width: dw(60), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ color: colours.accent, ...fontOf(typeScale.nameSmall) }}>{title}</span>
        <span
          style={{
            color: colours.white,
            ...fontOf(typeScale.bodyLarge),
            fontWeight: 100,
            overflowWrap: 'anywhere',
          }}
        >
          {subtitle}
        </span>
      </div>
    </div>
  );
}

function PriceCell({ title, price }: { title: string; price: string }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        fontSize: fu(28),
      }}
    >
      <span
        style={{
          maxWidth: dw(245),
          color: colours.white,
          fontFamily: Strings.montserrat,
          fontWeight: 100,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <span style={{ color: colours.accent, fontFamily: Strings.montserratBold }}>{price}</span>
    </div>
  );
}

function PriceRow({ left, right }: { left: [string, string | null]; right: [string, string | null] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PriceCell title={left[0]} price={formatPrice(left[1])} />
      <span
        style={{ width: dw(50), flex: 'none', textAlign: 'center', color: colours.accent, fontSize: fu(28) }}
      >
        |
      </span>
      <PriceCell title={right[0]} price={formatPrice(right[1])} />
    </div>
  );
}

const divider: CSSProperties = { height: 1, background: 'rgba(255, 255, 255, 0.3)', flex: 'none' };

export interface InfoProps {
  onClose: () => void;
  gasStation: GasStation;
}

/** The details of one station over the whole page: its manager, the contacts and the fuel prices. */
export function Info({ onClose, gasStation }: InfoProps) {
  const translations = useAppTranslations();
  const language = useStateObject(UserProvider).english ? 'en' : 'sq';
  const closeLabel = translations.text('close');
  // The sheet covers the whole page: the keyboard moves into it and stays there until it closes.
  const { ref: sheet, onKeyDown: closeOnEscape } = useDialogFocus<HTMLDivElement>(onClose);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') keepTabInside(event.nativeEvent, event.currentTarget);
    else closeOnEscape(event);
  };
  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={gasStation.managerName || translations.text('info_position')}
      data-testid="station-info"
      onKeyDown={onKeyDown}
      style={{ ...fillArea, zIndex: 30 }}
    >
      <PlainButton
        aria-label={closeLabel}
        tabIndex={-1}
        data-testid="station-info-backdrop"
        onTap={onClose}
        style={{ ...fillArea, background: 'rgba(3, 30, 39, 0.89)' }}
      />
      <CloseButton
        label={closeLabel}
        size={dh(80)}
        onTap={onClose}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${dh(70)})`, right: dw(40) }}
      />
      <div
        style={{
          position: 'absolute',
          left: dw(45),
          right: dw(45),
          top: '47%',
          transform: 'translateY(-50%)',
          boxSizing: 'border-box',
          padding: `${dw(185)} ${dw(45)} 0`,
          background: colours.menu,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: dw(-pictureDiameter / 2),
            left: '50%',
            transform: 'translateX(-50%)',
          }}
        >
          <ManagerPicture address={gasStation.managerProfileImage} />
        </div>
        <div style={{ height: dh(20) }} />
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            color: colours.white,
            ...fontOf(typeScale.pageTitle),
            fontWeight: 'normal',
          }}
        >
          {gasStation.managerName ?? ''}
        </h2>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: 'rgba(255, 255, 255, 0.8)',
            ...fontOf(typeScale.subtitleSmall),
            fontStyle: 'italic',
          }}
        >
          {translations.text('info_position')}
        </p>
        <div style={{ height: dh(30) }} />
        <div style={divider} />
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
        <div style={divider} />
        <ContactRow
          title={translations.text('info_point_location')}
          subtitle={gasStation.address ?? ''}
          icon={addressGlyph.codePoint}
        />
        <div style={divider} />
        <p
          style={{
            margin: `${dh(30)} 0`,
            color: colours.accent,
            ...fontOf(typeScale.nameTiny),
          }}
        >
          {translations.text('info_prices')}
        </p>
        <PriceRow
          left={['EURO DIESEL', gasStation.eurodiesel10ppm]}
          right={['EUROSUPER 95', gasStation.eurosuper95]}
        />
        <PriceRow left={['AUTOGAS', gasStation.autoGas]} right={['EUROSUPER 100', gasStation.eurosuper100]} />
        <div style={{ height: dh(50) }} />
      </div>
    </div>
  );
}

Info.formatPrice = formatPrice;
Info.info = ContactRow;
Info.priceInfo = PriceCell;
