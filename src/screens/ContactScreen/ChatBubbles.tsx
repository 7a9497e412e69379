import type { CSSProperties } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import type { Message } from '../../models/message';
import { Glyph } from '../../ui/Glyph';
import { LinkButton } from '../../ui/LinkButton';
import { centredContent } from '../../ui/layout';
import { textStyle, typeScale } from '../../ui/textStyle';
import { argb, colours, dh, dw, fu } from '../../ui/theme';
import { chatTimeText } from './chatDates';

const corner = dw(30);

const timeStyle = textStyle(typeScale.caption, { color: argb(0x80ffffff) });

/** The message text as plain text: line breaks kept, long words broken. */
function textBox(extra: CSSProperties): CSSProperties {
  return textStyle(typeScale.labelLarge, {
    marginTop: dh(12),
    padding: `${dh(20)} ${dw(30)}`,
    maxWidth: '80%',
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...extra,
  });
}

/** What an own message that did not reach the company says, and how to send it again. */
export interface NotSent {
  label: string;
  sendAgain: string;
  onSendAgain: () => void;
}

/** One of the user's own messages, on the right; one that was not sent says so under it. */
export function SenderChatCard({
  message,
  name,
  notSent = null,
}: {
  message: Message;
  name: string;
  notSent?: NotSent | null;
}) {
  const border = notSent === null ? colours.accent : colours.error;
  return (
    <li style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', margin: `${dh(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(16) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={textStyle(typeScale.nameSmall)}>{name}</span>
          <span style={timeStyle}>{chatTimeText(message.createdAt)}</span>
        </div>
        <span
          style={{
            ...centredContent,
            width: dw(70),
            height: dw(70),
            borderRadius: '50%',
            border: `1px solid ${colours.accent}`,
          }}
        >
          <Glyph icon={TavloIcons.user} size={fu(34)} color={colours.accent} />
        </span>
      </div>
      <p
        style={textBox({
          background: notSent === null ? argb(0x1a2eecde) : 'transparent',
          border: `1px ${notSent === null ? 'solid' : 'dashed'} ${border}`,
          borderRadius: `${corner} 0 ${corner} ${corner}`,
          opacity: notSent === null ? 1 : 0.7,
        })}
      >
        {message.message ?? ''}
      </p>
      {notSent !== null && (
        <div style={{ display: 'flex', alignItems: 'center', gap: dw(12), marginTop: dh(8) }}>
          <span style={textStyle(typeScale.labelTiny, { color: border })}>{notSent.label}</span>
          <LinkButton onTap={notSent.onSendAgain}>{notSent.sendAgain}</LinkButton>
        </div>
      )}
    </li>
  );
}

/** One of the company's messages, on the left. */
export function ChatCard({ message }: { message: Message }) {
  return (
    <li style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', margin: `${dh(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(16) }}>
        <Glyph icon={TavloIcons.tavloLogo} size={fu(60)} color={colours.accent} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={textStyle(typeScale.nameSmall)}>TAVLO</span>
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
