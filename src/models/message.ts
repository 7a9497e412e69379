import { defineRecord } from './record';

/** One support-chat message. */
export class Message extends defineRecord('Message', [
  ['id', 'id', 'integer'],
  ['conversationId', 'conversation_id', 'integer'],
  ['message', 'message', 'text'],
  ['senderId', 'sent_by_user_id', 'integer'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
] as const) {}
