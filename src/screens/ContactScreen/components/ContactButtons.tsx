import type { CSSProperties, ReactNode } from 'react';
import { glyph } from '../../../assets/iconGlyph';
import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Glyph } from '../../../ui/Glyph';
import { centredContent } from '../../../ui/layout';
import { PlainButton } from '../../../ui/PlainButton';
import { textStyle, typeScale } from '../../../ui/textStyle';
import { argb, colours, dh, dw, fu } from '../../../ui/theme';
import { contactLinks, type Messenger, makePhoneCall } from '../contactLinks';

const whatsappGlyph = glyph('costum', 0xe91f);
const viberGlyph = glyph('costum', 0xe91e);

function round(size: string, extra: CSSProperties = {}): CSSProperties {
  return {
    ...centredContent,
    boxSizing: 'border-box',
    width: size,
    height: size,
    borderRadius: '50%',
    ...extra,
  };
}

function MessengerButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <PlainButton
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(16) }}
    >
      <span style={round(dw(120), { border: `1px solid ${colours.accent}`, background: argb(0x1a2eecde) })}>
        {icon}
      </span>
      <span style={textStyle(typeScale.label)}>{label}</span>
    </PlainButton>
  );
}

/** WhatsApp, the phone and Viber, each opening the support number. */
export function ContactButtons() {
  const translations = useAppTranslations();
  const open = (url: string, fallback: Messenger) => () => void makePhoneCall(url, fallback);
  const ring = (size: number, alpha: number, child: ReactNode) => (
    <span style={round(dw(size), { border: `1px solid ${argb((alpha << 24) | 0x2eecde)}` })}>{child}</span>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: `${dh(20)} ${dw(40)}`,
      }}
    >
      <MessengerButton
        label="WhatsApp"
        icon={<Glyph icon={whatsappGlyph} size={fu(60)} color={colours.accent} />}
        onTap={open(contactLinks.whatsapp, 'whatsapp')}
      />
      <PlainButton aria-label={translations.text('call')} onTap={open(contactLinks.phone, 'whatsapp')}>
        {ring(
          300,
          0x33,
          ring(
            250,
            0x66,
            ring(
              200,
              0x99,
              <span style={round(dw(150), { background: colours.accent })}>
                <Glyph icon={TavloIcons.phone} size={fu(70)} color="#000000" />
              </span>,
            ),
          ),
        )}
      </PlainButton>
      <MessengerButton
        label="Viber"
        icon={<Glyph icon={viberGlyph} size={fu(60)} color={colours.accent} />}
        onTap={open(contactLinks.viber, 'viber')}
      />
    </div>
  );
}
