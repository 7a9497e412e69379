import { failureError } from '../api/apiResult';
import { fetchChatMessages, fetchChatMessagesAfter, sendChatMessage } from '../api/chatApi';
import type { Message } from '../models/message';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The support chat's messages, sent and checked for answers. */
export class ChatState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }

  /** The status the message was taken with; -1 when no answer came. */
  async sendMessage({ textMessage }: { textMessage: string }): Promise<number> {
    const result = await sendChatMessage(this.session.currentUser, textMessage);
    return result.ok ? result.value : -1;
  }

  /** The conversation; empty when there is none to read. */
  async getChatMessages(): Promise<Message[]> {
    const result = await fetchChatMessages(this.session.currentUser);
    return result.ok ? result.value : [];
  }

  /** The messages after the last one shown; its failures reach the chat screen. */
  async getOnScreenMessages({ lastMessageId }: { lastMessageId: number }): Promise<Message[]> {
    const result = await fetchChatMessagesAfter(this.session.currentUser, lastMessageId);
    if (!result.ok) throw failureError(result.failure);
    return result.value;
  }
}
