/*
 * Turns the text of an event into the app's notification shape, checking each part before it is
 * used.
 */
import { decodeJson, isJsonObject, plainJson } from '../../utils/json';
import type { NotificationData, OpenedNotification } from './contract';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads one notification event of the development channel:
 * `{"id":1,"title":"..","body":"..","additional_data":{..}|null}`. Answers null for anything else.
 */
export function parseDevNotification(text: string): OpenedNotification | null {
  let decoded: unknown;
  try {
    decoded = plainJson(decodeJson(text));
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  // A missing field and an explicit null both mean no data; any other value that isn't an object
  // refuses the whole event.
  const data = decoded.additional_data ?? null;
  if (data !== null && !isJsonObject(data)) return null;
  const notification: OpenedNotification = { additionalData: data as NotificationData | null };
  const title = optionalText(decoded.title);
  const body = optionalText(decoded.body);
  // A text of the wrong type is dropped without refusing the event, and its key stays absent.
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  return notification;
}
