import { type ApiResult, failureError, succeeded } from '../api/apiResult';
import { fetchChatMessages, fetchChatMessagesAfter, sendChatMessage } from '../api/chatApi';
import { Message } from '../models/message';
import { localTimestamp, parseIsoDateTime } from '../utils/isoDateTime';
import { logError } from '../utils/log';
import { Loadable } from './loadable';
import type { HolderState } from './shellLink';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** Where one of the user's own messages stands; the company's messages are always 'sent'. */
export type SendState = 'sent' | 'sending' | 'failed';

const isPosted = (status: number) => status >= 200 && status < 300;

/** A time to order by, as the time texts show it; a text that can't be read has none. */
function timeOf(message: Message): number | null {
  if (message.createdAt === null) return null;
  try {
    const { year, month, day, hour, minute, second } = parseIsoDateTime(message.createdAt);
    const fraction = /[.,](\d+)/.exec(message.createdAt.slice(19))?.[1] ?? '0';
    return Date.UTC(year, month - 1, day, hour, minute, second) + Number(`0.${fraction}`) * 1000;
  } catch {
    return null;
  }
}

/**
 * The messages in the order of their times. A message whose time can't be read stays right
 * after the one it followed.
 */
export function inDateOrder(list: readonly Message[]): Message[] {
  let previous = Number.NEGATIVE_INFINITY;
  const keyed = list.map((message) => {
    previous = timeOf(message) ?? previous;
    return { message, at: previous };
  });
  return keyed.sort((a, b) => a.at - b.at).map(({ message }) => message);
}

/**
 * The list with the messages that came: each of the back end's ids once, and one of the user's
 * own messages shown before the back end had it (no id yet) replaced by its copy from the back
 * end. `knownUpTo` gives, for such a message, the highest id the list held when it was sent: only
 * a later message can be its copy.
 */
export function withNewMessages(
  list: readonly Message[],
  added: readonly Message[],
  knownUpTo: (local: Message) => number = () => -1,
): Message[] {
  const held = new Set(list.flatMap((message) => (message.id === null ? [] : [message.id])));
  const next = [...list];
  for (const message of added) {
    if (message.id !== null) {
      if (held.has(message.id)) continue;
      held.add(message.id);
      const local = next.findIndex(
        (shown) =>
          shown.id === null &&
          shown.senderId === message.senderId &&
          shown.message === message.message &&
          knownUpTo(shown) < (message.id as number),
      );
      if (local >= 0) {
        next[local] = message;
        continue;
      }
    }
    next.push(message);
  }
  return inDateOrder(next);
}

/**
 * The support chat of the signed-in holder: the conversation as the chat page shows it, the
 * poll for the company's answers, and the user's messages with where each stands. It lives
 * while the chat page is open: the page forgets it when it closes.
 */
export class ChatState extends StateObject implements HolderState {
  /** The conversation, in date order; its failure is the last load's. */
  readonly conversation = new Loadable<readonly Message[]>(() => this.notifyListeners());
  /** Own messages whose post has not succeeded; the rest count as sent. */
  readonly #unsent = new Map<Message, 'sending' | 'failed'>();
  /** For each message shown before the back end had it, the highest id known when it was sent. */
  readonly #knownUpTo = new WeakMap<Message, number>();
  /** The whole conversation has been read once since the page opened. */
  #loaded = false;
  #checking = false;
  /** Grows when the conversation is forgotten: what was asked before lands on nothing. */
  #era = 0;

  constructor(readonly session: UserProvider) {
    super();
  }

  /** The status the message was taken with. */
  sendMessage({ textMessage }: { textMessage: string }): Promise<ApiResult<number>> {
    return sendChatMessage(this.session.currentUser, textMessage);
  }

  /** The whole conversation, oldest first. */
  getChatMessages(): Promise<ApiResult<Message[]>> {
    return fetchChatMessages(this.session.currentUser);
  }

  /** The company's messages after the given one. */
  getOnScreenMessages({ lastMessageId }: { lastMessageId: number }): Promise<ApiResult<Message[]>> {
    return fetchChatMessagesAfter(this.session.currentUser, lastMessageId);
  }

  isOwn(message: Message): boolean {
    const user = this.session.currentUser;
    return user !== null && message.senderId === user.id;
  }

  /** The id of the newest company message: the back end answers what came after it. */
  lastMessageId(list: readonly Message[]): number {
    for (let index = list.length - 1; index >= 0; index--) {
      const message = list[index] as Message;
      if (!this.isOwn(message)) return message.id ?? 0;
    }
    return 0;
  }

  sendState(message: Message): SendState {
    return this.#unsent.get(message) ?? 'sent';
  }

  /**
   * Reads the whole conversation. Whatever was sent while it was on its way stays, after the
   * messages it came before.
   */
  loadConversation(): Promise<ApiResult<readonly Message[]>> {
    const era = this.#era;
    return this.conversation.load(async () => {
      const result = await this.getChatMessages();
      if (!result.ok || era !== this.#era) return result;
      this.#loaded = true;
      return succeeded(this.#merged(result.value));
    });
  }

  /**
   * One tick of the poll: until the conversation has been read, it is read again; after that,
   * the company's messages after the newest one shown are asked for. A check still out skips
   * the tick.
   */
  async poll(): Promise<void> {
    if (!this.#loaded) {
      if (!this.conversation.snapshot.loading) await this.loadConversation();
      return;
    }
    if (this.#checking) return;
    this.#checking = true;
    const era = this.#era;
    const result = await this.getOnScreenMessages({
      lastMessageId: this.lastMessageId(this.conversation.value ?? []),
    });
    if (era !== this.#era) return;
    this.#checking = false;
    // The next tick asks again with the same id.
    if (!result.ok) logError('Error chat check ', failureError(result.failure));
    else this.conversation.set(this.#merged(result.value));
  }

  /** Shows the text at once and posts it; a failed post is marked as not sent. */
  send(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const shown = this.conversation.value ?? [];
    const sent = new Message({
      message: trimmed,
      senderId: this.session.currentUser?.id ?? null,
      createdAt: localTimestamp(new Date()),
    });
    this.#knownUpTo.set(sent, Math.max(-1, ...shown.map((message) => message.id ?? -1)));
    this.conversation.set([...shown, sent]);
    void this.#post(sent);
  }

  /** Posts a message whose sending failed once more. */
  resend(message: Message): void {
    if (this.#unsent.get(message) !== 'failed') return;
    void this.#post(message);
  }

  /** Drops the conversation: the page that showed it has closed. */
  forgetConversation(): void {
    this.#era += 1;
    this.#loaded = false;
    this.#checking = false;
    this.#unsent.clear();
    this.conversation.forget();
  }

  forgetSignedInHolder(): void {
    this.forgetConversation();
  }

  #merged(added: readonly Message[]): Message[] {
    const merged = withNewMessages(
      this.conversation.value ?? [],
      added,
      (local) => this.#knownUpTo.get(local) ?? -1,
    );
    // A message replaced by the back end's copy has arrived: it is sent.
    for (const message of this.#unsent.keys()) if (!merged.includes(message)) this.#unsent.delete(message);
    return merged;
  }

  async #post(message: Message): Promise<void> {
    const era = this.#era;
    this.#mark(message, 'sending');
    const result = await this.sendMessage({ textMessage: message.message ?? '' });
    if (era !== this.#era || !this.conversation.value?.includes(message)) return;
    this.#mark(message, result.ok && isPosted(result.value) ? 'sent' : 'failed');
  }

  #mark(message: Message, state: SendState): void {
    if (state === 'sent') this.#unsent.delete(message);
    else this.#unsent.set(message, state);
    this.notifyListeners();
  }
}
