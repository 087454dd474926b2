// The browser's push channel on the dialogue service: the reminders that have come due.
import * as v from 'valibot';
import { callService, envelope } from '../serviceResult';

const dueMessage = v.object({
  id: v.string(),
  title: v.string(),
  body: v.string(),
  opid: v.string(),
  queue: v.string(),
});

export type DueMessage = v.InferOutput<typeof dueMessage>;

const dueMessagesReply = envelope(v.object({ messages: v.array(dueMessage) }));

/** The user's reminders that came due since the last call; each is handed out once. Sent in the background. */
export function getDueMessages(uid: string) {
  return callService('/api/push/due_messages', { uid }, dueMessagesReply, { background: true });
}
