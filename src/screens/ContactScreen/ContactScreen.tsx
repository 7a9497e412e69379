/*
 * Draws the support page: contact links on top, the chat in the middle and a field for typing
 * below. The conversation lives in ChatState, which useSupportChat loads and polls while the page
 * is open; only the unsent draft is state of the page itself. Messages come in through the
 * conversation snapshot, which showWidget turns into a notice, a spinner or the bubbles. Typed
 * text goes out through sendTyped.
 */
import { type ReactNode, useState } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { AppState } from '../../state/appState';
import { ChatState } from '../../state/chatState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { fillColumn, pageArea } from '../../ui/layout';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { RoundGlyphButton } from '../../ui/TileButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { dw, fu } from '../../ui/theme';
import { recordKey } from '../../utils/recordKey';
import { ChatCard, SenderChatCard } from './ChatBubbles';
import { ContactBackground } from './components/ContactBackground';
import { ContactButtons } from './components/ContactButtons';
import { useSupportChat } from './useSupportChat';
import './contact.css';

const sendGlyph = glyph('costum', 0xe919);

export interface ContactScreenProps {
  /** Carried by the route; the page does not read it. */
  routeArgument?: boolean | null;
}

function CentredText({ text }: { text: string }) {
  return (
    <p className="tavlo-contact__centred" style={fontOf(typeScale.note)}>
      {text}
    </p>
  );
}

/** The contact page: messenger and phone links, and the support chat with the company. */
export function ContactScreen(_props: ContactScreenProps) {
  const translations = useAppTranslations();
  const appState = useStateObject(AppState);
  const userProvider = useReadStateObject(UserProvider);
  const chat = useStateObject(ChatState);
  useSupportChat(chat);
  // A null value means that no conversation is held yet. The failure beside it tells a load still
  // under way from one that went wrong.
  const { value: messages, failure } = chat.conversation.snapshot;
  const [messageText, setMessageText] = useState('');

  // The order of the checks matters. Being offline comes first, so the notice then takes the place
  // of messages already loaded, and null must be ruled out before the length is read.
  const showWidget = (): ReactNode => {
    if (!appState.hasInternetConnection)
      return <CentredText text={translations.text('no_internet_connection')} />;
    // The failure counts only while there are no messages. If a snapshot holds both, the
    // conversation stays on the page and no error is shown.
    if (messages === null) {
      return failure === null ? (
        <Spinner veil="none" />
      ) : (
        <CentredText text={translations.text('something_went_wrong')} />
      );
    }
    if (messages.length === 0) return <CentredText text={translations.text('no_messages')} />;
    // Without a signed-in user the own bubbles get an empty name instead of failing.
    const name = userProvider.currentUser?.name ?? '';
    return (
      // Reversed flow keeps the newest message at the bottom and opens scrolled there.
      <section
        aria-label={translations.text('messages_list')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the conversation scrolls; the keyboard must reach it.
        tabIndex={0}
        className="tavlo-contact__messages"
      >
        <ul className="tavlo-contact__message-list">
          {messages.map((message) =>
            chat.isOwn(message) ? (
              <SenderChatCard
                key={recordKey(message)}
                message={message}
                name={name}
                notSent={
                  chat.sendState(message) === 'failed'
                    ? {
                        label: translations.text('message_not_sent'),
                        sendAgain: translations.text('send_again'),
                        // Passes on the very message the bubble shows, so the text in the input
                        // field plays no part in sending again.
                        onSendAgain: () => chat.resend(message),
                      }
                    : null
                }
              />
            ) : (
              <ChatCard key={recordKey(message)} message={message} />
            ),
          )}
        </ul>
      </section>
    );
  };

  // The field is emptied at once, without waiting for the outcome. A message that fails is
  // reported by its own bubble, through `notSent`, and can be sent again from there.
  const sendTyped = () => {
    chat.send(messageText);
    setMessageText('');
  };

  // The links and the input field stand outside showWidget, so they stay on the page while the
  // chat area shows a spinner or a notice.
  return (
    <div style={pageArea}>
      <ContactBackground />
      <div style={fillColumn}>
        <TavloAppBar title={translations.text('contact')} />
        <ContactButtons />
        <p className="tavlo-contact__prompt" style={fontOf(typeScale.emphasis)}>
          {translations.text('call_tavlo')}
        </p>
        <div className="tavlo-contact__chat">{showWidget()}</div>
        <div className="tavlo-contact__composer">
          <textarea
            aria-label={translations.text('contact_type_something')}
            placeholder={translations.text('contact_type_something')}
            autoCapitalize="sentences"
            rows={1}
            value={messageText}
            onChange={(event) => setMessageText(event.target.value)}
            className="tavlo-contact__field"
            style={fontOf(typeScale.labelLarge)}
          />
          <RoundGlyphButton
            icon={sendGlyph}
            label={translations.text('send')}
            diameter={dw(90)}
            glyphSize={fu(40)}
            onTap={sendTyped}
          />
        </div>
      </div>
    </div>
  );
}
