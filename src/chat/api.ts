// The conversation's service operations, one per endpoint, fields in the service's order. Each one
// checks its reply where it arrives and hands back a tagged result.
import { type InferOutput, array, is, looseObject, object, optional, pipe, rawTransform, record, string, transform, union, unknown } from 'valibot';
import { isRecord } from '../core/isRecord';
import { callService, type ServiceResult } from '../core/serviceResult';
import { decodeStored } from '../core/storedKeys';
import type { ChatRound } from './types';
import { checkReply } from './engine/replyShape';

/** A page of older exchanges, and the cursor of the page before it. */
export interface HistoryPage {
  cursor: number | string;
  rounds: ChatRound[];
}

/**
 * A page of history, or undefined when there is nothing older: a reply without a cursor (a body that
 * is no record carries none). A cursor of another kind, or no list of exchanges, is bad data; of the
 * list, the sound exchanges are kept.
 */
const historySchema = pipe(
  unknown(),
  rawTransform(({ dataset, addIssue, NEVER }): HistoryPage | undefined => {
    const body = isRecord(dataset.value) ? dataset.value : {};
    const cursor = body.last_id;
    if (cursor === undefined || cursor === null || cursor === '') return undefined;
    const rounds = decodeStored('chatDataArray', body.history);
    if (rounds && (typeof cursor === 'number' || typeof cursor === 'string')) return { cursor, rounds };
    addIssue({ message: 'not a page of history' });
    return NEVER;
  }),
);

/** The user's profile as the app uses it. */
export interface Profile {
  /** The user id, when one of its form came. */
  uid: string | undefined;
  /** The attribute records as they came; kept whole in storage for the service's sake. */
  attrs: unknown;
  /** Attribute 3, the font size ("1" the large one), as text; undefined when there is no such entry. */
  fontSize: string | undefined;
  /** Attribute 4, the theme colour's number, as text; undefined when there is no such entry. */
  themeColour: string | undefined;
  remind_slide: unknown;
  ulevel: unknown;
}

const attrList = union([array(unknown()), record(string(), unknown())]);
const attrEntry = object({ attr_value: optional(unknown()) });

/** Entry `index` of the attribute list (a list, or a record keyed by attribute number), as text. */
function attrValue(attrs: unknown, index: number): string | undefined {
  if (!is(attrList, attrs)) return undefined;
  const entry = Array.isArray(attrs) ? attrs[index] : attrs[String(index)];
  if (!is(attrEntry, entry)) return undefined;
  return typeof entry.attr_value === 'string' ? entry.attr_value : String(entry.attr_value ?? '');
}

/** The profile, or undefined when the reply carries none: no `data` record, or no attributes in it. */
const profileSchema = pipe(
  unknown(),
  transform((body): Profile | undefined => {
    const data = isRecord(body) ? body.data : undefined;
    if (!isRecord(data) || data.attrs === undefined || data.attrs === null) return undefined;
    const { attrs } = data;
    return {
      uid: decodeStored('uid', data.uid),
      attrs,
      fontSize: attrValue(attrs, 3),
      themeColour: attrValue(attrs, 4),
      remind_slide: data.remind_slide,
      ulevel: data.ulevel,
    };
  }),
);

/** The coin award of a rating the service took: a `data` record, whose `plus_coins` counts (0 when it is no number). */
function plusCoins(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const coins = Number('plus_coins' in data ? data.plus_coins : undefined);
  return Number.isFinite(coins) ? coins : 0;
}

/** A rating's reply: the coin award, or undefined for a refusal (a record without `data`). */
const thumbReplySchema = pipe(
  looseObject({ data: optional(unknown()) }),
  transform(({ data }) => plusCoins(data)),
);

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

/** The user's profile, from `data.uid`, `data.attrs`, `data.remind_slide` and `data.ulevel`. */
export function getUserInformation(uid: string) {
  return callService('/api/chatbot/get_userinfo', { uid }, profileSchema);
}

/** Subscribes the reminder plan of a guide button; only whether the request went through counts. */
export function savingUserPlan(plan_id: string | number, uid: string) {
  return callService('/api/chatbot/saveMsgPlan', { plan_id, uid }, unknown());
}

/** Thumbs up (1) or down (-1) for a bot message; the reply gives the coin award, undefined when refused. */
export function setGiveLike(uid: string, id: number | string, val: 1 | -1, text: string) {
  return callService('/api/chatbot/thumb', { uid, id, val, text }, thumbReplySchema);
}
