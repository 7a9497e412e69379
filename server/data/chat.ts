/*
 * Creates the opening messages of a card holder's support conversation and converts stored
 * messages into the app's JSON. The holder's id selects the script, whose times are offsets from
 * the given now, so the conversation has the same age whenever it is seeded. Message ids come from
 * the caller's counter.
 */
import { Message } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import type { CardHolder } from './cardHolders';
import { addMinutes, formatDateTime } from './dates';

/** The company's support desk; its messages carry this sender id, which no card holder has. */
export const supportSenderId = 100000;

export interface ChatMessage {
  id: number;
  conversationId: number;
  message: string;
  senderId: number;
  createdAt: string;
  updatedAt: string;
}

export const supportAutoReply =
  'Faleminderit për mesazhin! Një koleg i qendrës së thirrjeve do t’ju përgjigjet së shpejti.';

/** The first demo holder has a short conversation that ends with the user's own thanks. */
export function seedConversation(
  holder: CardHolder,
  conversationId: number,
  now: Date,
  nextId: () => number,
): ChatMessage[] {
  // Offsets are minutes before now, listed oldest first: the question is at -4320, the reply 14
  // minutes later at -4306 and the thanks at -4300.
  const lines: readonly [number, string, number][] =
    holder.id === 1
      ? [
          [holder.id, 'Përshëndetje, si mund ta marr kartelën fizike?', -3 * 24 * 60],
          [
            supportSenderId,
            'Përshëndetje Arta! Hapni e-kartelën në aplikacion, zgjidhni stacionin dhe kërkojeni. Kartela ju pret atje brenda një jave.',
            -3 * 24 * 60 + 14,
          ],
          [holder.id, 'Faleminderit shumë!', -3 * 24 * 60 + 20],
        ]
      : [
          [
            supportSenderId,
            'Mirë se erdhët në klubin TAVLO! Na shkruani këtu për çdo pyetje.',
            -10 * 24 * 60,
          ],
        ];
  // Ids are drawn in list order, so they rise with the times as long as the lines stay sorted.
  return lines.map(([senderId, message, minutes]) => {
    const at = formatDateTime(addMinutes(now, minutes));
    return { id: nextId(), conversationId, message, senderId, createdAt: at, updatedAt: at };
  });
}

export function toMessageJson({
  id,
  conversationId,
  message,
  senderId,
  createdAt,
  updatedAt,
}: ChatMessage): JsonObject {
  return new Message({ id, conversationId, message, senderId, createdAt, updatedAt }).toJson();
}
