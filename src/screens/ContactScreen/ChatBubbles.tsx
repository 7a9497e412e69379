/*
 * Draws the bubbles of the chat as list items, so the caller must supply the list around them.
 * Both kinds take their time line from chatTimeText and put the message in as React text, so typed
 * markup shows as characters. The cards keep no state: whether a message failed, and what sending
 * it again does, comes in from the caller through NotSent.
 */
import { TavloIcons } from '../../assets/tavloIcons';
import type { Message } from '../../models/message';
import { classNames } from '../../ui/classNames';
import { Glyph } from '../../ui/Glyph';
import { LinkButton } from '../../ui/LinkButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, fu } from '../../ui/theme';
import { chatTimeText } from './chatDates';
import './contact.css';

/** What an own message that did not reach the company says, and how to send it again. */
export interface NotSent {
  /**
   * Shown exactly as given, so the caller passes text that is ready for display.
   */
  label: string;
  sendAgain: string;
  /**
   * Runs on the tap of the link. The card keeps no guard against a second tap, so the caller has
   * to ignore one while a send is under way.
   */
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
  /**
   * Null or left out, the card gets neither the modifier class nor the row under the text.
   */
  notSent?: NotSent | null;
}) {
  // Name and time come before the avatar here, the reverse of ChatCard. A message without text
  // still gets its paragraph, only empty.
  return (
    <li
      className={classNames(
        'tavlo-chat-card tavlo-chat-card--own',
        notSent !== null && 'tavlo-chat-card--not-sent',
      )}
    >
      <div className="tavlo-chat-card__head">
        <div className="tavlo-chat-card__sender">
          <span className="tavlo-chat-card__name" style={fontOf(typeScale.nameSmall)}>
            {name}
          </span>
          <span className="tavlo-chat-card__time" style={fontOf(typeScale.caption)}>
            {chatTimeText(message.createdAt)}
          </span>
        </div>
        <span className="tavlo-disc tavlo-chat-card__avatar">
          <Glyph icon={TavloIcons.user} size={fu(34)} color={colours.accent} />
        </span>
      </div>
      <p className="tavlo-chat-card__text" style={fontOf(typeScale.labelLarge)}>
        {message.message ?? ''}
      </p>
      {notSent !== null && (
        <div className="tavlo-chat-card__not-sent">
          <span className="tavlo-chat-card__not-sent-label" style={fontOf(typeScale.labelTiny)}>
            {notSent.label}
          </span>
          <LinkButton onTap={notSent.onSendAgain}>{notSent.sendAgain}</LinkButton>
        </div>
      )}
    </li>
  );
}

/** One of the company's messages, on the left. */
export function ChatCard({ message }: { message: Message }) {
  // The sender's name is fixed, so the message is all this card needs.
  return (
    <li className="tavlo-chat-card tavlo-chat-card--company">
      <div className="tavlo-chat-card__head">
        <Glyph icon={TavloIcons.tavloLogo} size={fu(60)} color={colours.accent} />
        <div className="tavlo-chat-card__sender">
          <span className="tavlo-chat-card__name" style={fontOf(typeScale.nameSmall)}>
            TAVLO
          </span>
          <span className="tavlo-chat-card__time" style={fontOf(typeScale.caption)}>
            {chatTimeText(message.createdAt)}
          </span>
        </div>
      </div>
      <p className="tavlo-chat-card__text" style={fontOf(typeScale.labelLarge)}>
        {message.message ?? ''}
      </p>
    </li>
  );
}
