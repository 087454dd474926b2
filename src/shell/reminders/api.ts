// The browser's push channel on the dialogue service: the reminders that have come due.
import { pipe, transform, unknown } from 'valibot';
import { isRecord } from '../../core/isRecord';
import { callService } from '../../core/serviceResult';

export interface DueMessage {
  id: string;
  title: string;
  body: string;
  opid: string;
  queue: string;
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

/** Any reply reads as its due messages, none for a refusal or a reply of another shape. */
const dueMessagesSchema = pipe(unknown(), transform(dueMessagesOf));

/**
 * The user's reminders that came due since the last call (each is handed out once); none when the
 * service could not be asked. Sent in the background, without the request indicator.
 */
export async function getDueMessages(uid: string): Promise<DueMessage[]> {
  const result = await callService('/api/push/due_messages', { uid }, dueMessagesSchema, { background: true });
  return result.kind === 'ok' ? result.data : [];
}
