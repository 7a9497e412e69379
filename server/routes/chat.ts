/*
 * Stores a signed-in user's chat messages, returns the conversation and lets the app poll for
 * support's answers. Sending may also schedule an automatic answer, which joins the same
 * conversation and so turns up in a later poll.
 */
import { endpoints } from '../../src/api/endpoints';
import { supportAutoReply, supportSenderId, toMessageJson } from '../data/chat';
import { readFields } from '../http/fields';
import { Refusal, success } from '../http/reply';
import { idParameter, jsonBody, type Route, signedIn } from '../http/router';

const send = signedIn(endpoints.sendChatMessage, (context) => {
  const { message } = readFields(jsonBody(context), {
    message: { kind: 'text', minLength: 1, maxLength: 2000 },
  });
  // `minLength` lets a text of blanks through, so it is refused here. An accepted message is
  // stored untrimmed.
  if (message.trim() === '')
    throw new Refusal(422, 'invalid_fields', { errors: { message: ['The message must not be empty.'] } });
  const { state, user } = context;
  const added = state.addMessage(user, user.id, message);
  const delay = state.options.chatReplyDelayMs;
  // Zero still schedules an answer; only null turns it off.
  if (delay !== null) state.later(delay, () => state.supportReply(user, supportAutoReply));
  return success(toMessageJson(added), 'message_sent');
});

const conversation = signedIn(endpoints.chat, (context) =>
  success(context.state.conversationOf(context.user).map(toMessageJson)),
);

/**
 * The company's messages after the given one, as a bare list: the app shows its own messages
 * as it sends them and asks here only for the answers.
 */
const check = signedIn(endpoints.chatAfter, (context) => {
  const after = idParameter(context.params.lastMessageId);
  // The comparison is strict: after id 7, support's message 8 is returned and 7 is not repeated.
  const answers = context.state
    .conversationOf(context.user)
    .filter((message) => message.senderId === supportSenderId && message.id > after);
  return { status: 200, json: answers.map(toMessageJson) };
});

export const chatRoutes: Route[] = [send, conversation, check];
