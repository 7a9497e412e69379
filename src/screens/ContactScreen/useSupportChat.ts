import { useCallback, useEffect, useRef, useState } from 'react';
import { Message } from '../../models/message';
import { usePageClosed, usePageSignal } from '../../navigation/pageContext';
import type { ChatState } from '../../state/chatState';
import { logError } from '../../utils/log';
import { localTimestamp } from './chatDates';

export const pollInterval = 10_000;

/** Where one of the user's own messages stands; the company's messages are always 'sent'. */
export type SendState = 'sent' | 'sending' | 'failed';

export interface SupportChat {
  /** The conversation, oldest first; null until the first load has answered. */
  messages: Message[] | null;
  isOwn(message: Message): boolean;
  sendState(message: Message): SendState;
  /** Shows the text at once and posts it; a failed post is marked as not sent. */
  send(text: string): void;
  /** Posts a message whose sending failed once more. */
  resend(message: Message): void;
}

/** Adds the messages that the list does not hold yet: the back end's ids are kept once. */
export function withNewMessages(list: readonly Message[], added: readonly Message[]): Message[] {
  const held = new Set(list.flatMap((message) => (message.id === null ? [] : [message.id])));
  const next = [...list];
  for (const message of added) {
    if (message.id !== null) {
      if (held.has(message.id)) continue;
      held.add(message.id);
    }
    next.push(message);
  }
  return next;
}

const isPosted = (status: number) => status >= 200 && status < 300;

/**
 * The support conversation of one opening of the page: the first load, the poll for the
 * company's answers every 10 seconds (only once the conversation holds messages) and sending.
 */
export function useSupportChat(chat: ChatState): SupportChat {
  const isClosed = usePageClosed();
  const signal = usePageSignal();
  const [messages, setMessages] = useState<Message[] | null>(null);
  // The poll reads the conversation between drawings.
  const held = useRef<Message[] | null>(null);
  // Own messages whose post has not succeeded; the rest count as sent.
  const [unsent, setUnsent] = useState<ReadonlyMap<Message, 'sending' | 'failed'>>(new Map());

  const show = useCallback((next: Message[]) => {
    held.current = next;
    setMessages(next);
  }, []);

  const isOwn = useCallback(
    (message: Message) => {
      const user = chat.session.currentUser;
      return user !== null && message.senderId === user.id;
    },
    [chat],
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
    // A slow check is not asked again on top of itself: the tick while it runs is skipped.
    let checking = false;
    const poll = async () => {
      const list = held.current;
      if (checking || list === null || list.length === 0) return;
      checking = true;
      try {
        const answer = await chat.getOnScreenMessages({ lastMessageId: lastMessageId(list) });
        if (isClosed()) return;
        show(withNewMessages(held.current ?? [], answer));
      } catch (error) {
        // The next tick asks again with the same id.
        logError('Error chat check ', error);
      } finally {
        checking = false;
      }
    };
    const queued = setTimeout(async () => {
      const loaded = await chat.getChatMessages();
      if (isClosed()) return;
      // Whatever was sent or answered while the conversation was loading stays after it.
      show(withNewMessages(loaded, held.current ?? []));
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
  }, [chat, isClosed, signal, show, lastMessageId]);

  const mark = useCallback((message: Message, state: SendState) => {
    setUnsent((previous) => {
      const next = new Map(previous);
      if (state === 'sent') next.delete(message);
      else next.set(message, state);
      return next;
    });
  }, []);

  const post = useCallback(
    async (message: Message) => {
      mark(message, 'sending');
      const status = await chat.sendMessage({ textMessage: message.message ?? '' });
      if (isClosed()) return;
      mark(message, isPosted(status) ? 'sent' : 'failed');
    },
    [chat, isClosed, mark],
  );

  const send = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const sent = new Message({
      message: trimmed,
      senderId: chat.session.currentUser?.id ?? null,
      createdAt: localTimestamp(new Date()),
    });
    show([...(held.current ?? []), sent]);
    void post(sent);
  };

  const resend = (message: Message) => {
    if (unsent.get(message) !== 'failed') return;
    void post(message);
  };

  const sendState = (message: Message): SendState => unsent.get(message) ?? 'sent';

  return { messages, isOwn, sendState, send, resend };
}
