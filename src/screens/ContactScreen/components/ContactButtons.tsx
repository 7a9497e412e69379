/*
 * Draws the row of three contact buttons and connects each to a link from contactLinks. A tap runs
 * the handler made by `open`, which passes the link and a fallback messenger to makePhoneCall;
 * that function launches the link and turns to a store page if this does not work.
 */
import type { ReactNode } from 'react';
import { glyph } from '../../../assets/iconGlyph';
import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, fu } from '../../../ui/theme';
import { contactLinks, type Messenger, makePhoneCall } from '../contactLinks';
import '../contact.css';

const whatsappGlyph = glyph('costum', 0xe91f);
const viberGlyph = glyph('costum', 0xe91e);

function MessengerButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <PlainButton onTap={onTap} className="tavlo-contact-links__messenger">
      <span className="tavlo-contact-links__round tavlo-contact-links__messenger-icon">{icon}</span>
      <span className="tavlo-contact-links__label" style={fontOf(typeScale.label)}>
        {label}
      </span>
    </PlainButton>
  );
}

/** WhatsApp, the phone and Viber, each opening the support number. */
export function ContactButtons() {
  const translations = useAppTranslations();
  // Builds a tap handler and launches nothing while drawing. The promise can be dropped because
  // makePhoneCall catches and logs launch failures itself. The phone button passes 'whatsapp' too,
  // since a fallback must be a Messenger: a `tel:` link that is not opened leads to the WhatsApp
  // store page.
  const open = (url: string, fallback: Messenger) => () => void makePhoneCall(url, fallback);
  // Wraps its content in one circle. The calls are nested from the outside in, so the phone disc
  // ends up within inner, then middle, then outer.
  const ring = (place: 'outer' | 'middle' | 'inner', child: ReactNode) => (
    <span className={`tavlo-contact-links__round tavlo-contact-links__ring--${place}`}>{child}</span>
  );
  return (
    <div className="tavlo-contact-links">
      <MessengerButton
        label="WhatsApp"
        icon={<Glyph icon={whatsappGlyph} size={fu(60)} color={colours.accent} />}
        onTap={open(contactLinks.whatsapp, 'whatsapp')}
      />
      <PlainButton aria-label={translations.text('call')} onTap={open(contactLinks.phone, 'whatsapp')}>
        {ring(
          'outer',
          ring(
            'middle',
            ring(
              'inner',
              <span className="tavlo-contact-links__round tavlo-contact-links__phone">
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
