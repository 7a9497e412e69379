import { Message } from '../models/message';
import type { User } from '../models/user';
import { decodeJson } from '../utils/json';
import { readRecords } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { holderGet, holderPost, holderRecordList, statusOf } from './holderRequests';

/** The status the message was taken with, whatever the body says. */
export function sendChatMessage(user: User | null, message: string): Promise<ApiResult<number>> {
  return holderPost(user, addressOf(endpoints.sendChatMessage), { message }, statusOf);
}

/** The whole conversation, under "data". */
export function fetchChatMessages(user: User | null): Promise<ApiResult<Message[]>> {
  return holderRecordList(user, addressOf(endpoints.chat), Message);
}

/** The messages after `lastMessageId`, answered as a bare list. */
export function fetchChatMessagesAfter(
  user: User | null,
  lastMessageId: number,
): Promise<ApiResult<Message[]>> {
  return holderGet(user, addressOf(endpoints.chatAfter, { lastMessageId }), ({ body }) =>
    succeeded(readRecords(decodeJson(body), Message, 'The chat check')),
  );
}
