// The browser's push channel on the dialogue service: the reminders that have come due. The reply
// is checked by plain functions: the channel runs from the start, and a schema library would make
// the first page heavier for every user.
import { post } from '../ServiceClient';

export interface DueMessage {
  id: string;
  title: string;
  body: string;
  opid: string;
  queue: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dueMessage(value: unknown): DueMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, body, opid, queue } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string' || typeof opid !== 'string') return undefined;
  return { id, title, body, opid, queue: typeof queue === 'string' ? queue : '' };
}

/** The messages of a successful reply; none for a refusal or a reply of another shape. */
export function dueMessagesOf(reply: unknown): DueMessage[] {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data) || !Array.isArray(reply.data.messages)) return [];
  return reply.data.messages.map(dueMessage).filter((m): m is DueMessage => m !== undefined);
}

/**
 * The user's reminders that came due since the last call (each is handed out once); none when the
 * service could not be asked. Sent in the background, without the request indicator.
 */
export async function getDueMessages(uid: string): Promise<DueMessage[]> {
  try {
    return dueMessagesOf(await post('/api/push/due_messages', { uid }, { background: true }));
  } catch {
    return [];
  }
}
