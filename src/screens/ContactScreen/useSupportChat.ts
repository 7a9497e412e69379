import { useCallback, useEffect, useRef, useState } from 'react';
import { Message } from '../../models/message';
import { usePageClosed, usePageSignal } from '../../navigation/pageContext';
import type { UserProvider } from '../../state/userProvider';
import { logError } from '../../utils/log';
import { localTimestamp } from './chatDates';

export const pollInterval = 10_000;

export interface SupportChat {
  /** The conversation, oldest first; null until the first load has answered. */
  messages: Message[] | null;
  isOwn(message: Message): boolean;
  /** Shows the text at once and posts it; a failed post is neither shown nor retried. */
  send(text: string): void;
}

/**
 * The support conversation of one opening of the page: the first load, the poll for the
 * company's answers every 10 seconds (only once the conversation holds messages) and sending.
 */
export function useSupportChat(userProvider: UserProvider): SupportChat {
  const isClosed = usePageClosed();
  const signal = usePageSignal();
  const [messages, setMessages] = useState<Message[] | null>(null);
  // The poll reads the conversation between drawings.
  const held = useRef<Message[] | null>(null);

  const show = useCallback((next: Message[]) => {
    held.current = next;
    setMessages(next);
  }, []);

  const isOwn = useCallback(
    (message: Message) => {
      const user = userProvider.currentUser;
      return user !== null && message.senderId === user.id;
    },
    [userProvider],
  );

  /** The id of the newest company message: the back end answers what came after it. */
  const lastMessageId = useCallback(
    (list: readonly Message[]) => {
      for (let index = list.length - 1; index >= 0; index--) {
        const message = list[index] as Message;
        if (!isOwn(message)) return message.id ?? 0;
      }
      return 0;
    },
    [isOwn],
  );

  useEffect(() => {
    const poll = async () => {
      const list = held.current;
      if (list === null || list.length === 0) return;
      try {
        const answer = await userProvider.getOnScreenMessages({ lastMessageId: lastMessageId(list) });
        if (isClosed()) return;
        show([...(held.current ?? []), ...answer]);
      } catch (error) {
        // The next tick asks again with the same id.
        logError('Error chat check ', error);
      }
    };
    const queued = setTimeout(async () => {
      const loaded = await userProvider.getChatMessages();
      if (isClosed()) return;
      // Whatever was sent while the conversation was loading stays after it.
      show([...loaded, ...(held.current ?? [])]);
    }, 0);
    const timer = setInterval(() => void poll(), pollInterval);
    const stop = () => {
      clearTimeout(queued);
      clearInterval(timer);
    };
    signal.addEventListener('abort', stop);
    return () => {
      signal.removeEventListener('abort', stop);
      stop();
    };
  }, [userProvider, isClosed, signal, show, lastMessageId]);

  const send = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const sent = new Message({
      message: trimmed,
      senderId: userProvider.currentUser?.id ?? null,
      createdAt: localTimestamp(new Date()),
    });
    show([...(held.current ?? []), sent]);
    void userProvider.sendMessage({ textMessage: trimmed });
  };

  return { messages, isOwn, send };
}
