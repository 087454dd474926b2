// The conversation's service operations, one per endpoint, fields in the service's order. Each one
// checks its reply where it arrives and hands back a tagged result.
import { type InferOutput, looseObject, number, optional, pipe, rawTransform, string, union, unknown } from 'valibot';
import { callService, envelope, lenient, type ServiceResult } from '../core/serviceResult';
import { checkReply } from './engine/replyShape';

/** A page of history: its cursor and its exchanges as they came (the engine keeps the sound ones). */
const historySchema = looseObject({
  last_id: optional(unknown()),
  history: optional(unknown()),
});

/** The profile: attribute records by number, in a list or a record keyed by number. */
const profileSchema = envelope(
  lenient(
    looseObject({
      uid: lenient(union([string(), number()])),
      attrs: optional(unknown()),
      remind_slide: optional(unknown()),
      ulevel: optional(unknown()),
    }),
  ),
);

/** A rating's reply: `data.plus_coins` is the coin award; a record without `data` is a refusal. */
const thumbReplySchema = looseObject({ data: optional(unknown()) });

/** A getMsg reply is applied whole or not at all: anything the engine cannot apply is bad data. */
const dialogueSchema = pipe(
  unknown(),
  rawTransform(({ dataset, addIssue, NEVER }) => {
    const outcome = checkReply(dataset.value);
    if (outcome.kind !== 'malformed') return outcome;
    addIssue({ message: 'not a dialogue reply the engine can apply' });
    return NEVER;
  }),
);

export type DialogueReplyResult = ServiceResult<InferOutput<typeof dialogueSchema>>;

/** Sends a dialogue text with the dialogue position. `in_events` goes out as JSON text. */
export function getMsg(
  text: string,
  uid: string,
  botver: number,
  prompt: string,
  hints: string,
  session: string,
  robot_id: string,
  old_session: string,
  transfer: boolean,
  trigger: boolean,
  silence: number,
  in_events: unknown[],
  scene: string,
  options?: { idempotencyKey?: string },
): Promise<DialogueReplyResult> {
  return callService(
    '/api/chatbot/getMsg',
    {
      text,
      uid,
      botver,
      prompt,
      hints,
      session,
      robot_id,
      old_session,
      transfer,
      trigger,
      silence,
      in_events: JSON.stringify(in_events ?? []),
      scene,
      platform: 'mobile',
      os: 'android',
    },
    dialogueSchema,
    options?.idempotencyKey ? { headers: { 'Idempotency-Key': options.idempotencyKey } } : undefined,
  );
}

/** The page of exchanges before `last_id`. */
export function getMessageHistory(uid: string, last_id: number | string, limit = 20) {
  return callService('/api/chatbot/getHistoryMsg', { uid, last_id, limit }, historySchema);
}

/** The user's profile: `data.uid`, `data.attrs`, `data.remind_slide`, `data.ulevel`. */
export function getUserInformation(uid: string) {
  return callService('/api/chatbot/get_userinfo', { uid }, profileSchema);
}

/** Subscribes the reminder plan of a guide button; only whether the request went through counts. */
export function savingUserPlan(plan_id: string | number, uid: string) {
  return callService('/api/chatbot/saveMsgPlan', { plan_id, uid }, unknown());
}

/** Thumbs up (1) or down (-1) for a bot message; the reply's `data.plus_coins` is the coin award. */
export function setGiveLike(uid: string, id: number | string, val: 1 | -1, text: string) {
  return callService('/api/chatbot/thumb', { uid, id, val, text }, thumbReplySchema);
}
