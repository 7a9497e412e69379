import type { CSSProperties } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { Strings } from '../../config/strings';
import type { Message } from '../../models/message';
import { Glyph } from '../../ui/Glyph';
import { textStyle } from '../../ui/textStyle';
import { argb, dh, dw, fu, palette } from '../../ui/theme';
import { chatTimeText } from './chatDates';

const accent = argb(palette.accent);
const corner = dw(30);

const timeStyle = textStyle(Strings.montserrat, 22, { color: argb(0x80ffffff) });

/** The message text as plain text: line breaks kept, long words broken. */
function textBox(extra: CSSProperties): CSSProperties {
  return textStyle(Strings.montserratMedium, 30, {
    marginTop: dh(12),
    padding: `${dh(20)} ${dw(30)}`,
    maxWidth: '80%',
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...extra,
  });
}

/** One of the user's own messages, on the right. */
export function SenderChatCard({ message, name }: { message: Message; name: string }) {
  return (
    <li style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', margin: `${dh(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(16) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={textStyle(Strings.montserratSemiBold, 26)}>{name}</span>
          <span style={timeStyle}>{chatTimeText(message.createdAt)}</span>
        </div>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: dw(70),
            height: dw(70),
            borderRadius: '50%',
            border: `1px solid ${accent}`,
          }}
        >
          <Glyph icon={TavloIcons.user} size={fu(34)} color={accent} />
        </span>
      </div>
      <p
        style={textBox({
          background: argb(0x1a2eecde),
          border: `1px solid ${accent}`,
          borderRadius: `${corner} 0 ${corner} ${corner}`,
        })}
      >
        {message.message ?? ''}
      </p>
    </li>
  );
}

/** One of the company's messages, on the left. */
export function ChatCard({ message }: { message: Message }) {
  return (
    <li style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', margin: `${dh(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(16) }}>
        <Glyph icon={TavloIcons.tavloLogo} size={fu(60)} color={accent} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={textStyle(Strings.montserratSemiBold, 26)}>TAVLO</span>
          <span style={timeStyle}>{chatTimeText(message.createdAt)}</span>
        </div>
      </div>
      <p
        style={textBox({
          color: argb(0xccffffff),
          background: argb(0xff062632),
          border: `1px solid ${argb(0x1fffffff)}`,
          borderRadius: `0 ${corner} ${corner} ${corner}`,
        })}
      >
        {message.message ?? ''}
      </p>
    </li>
  );
}
