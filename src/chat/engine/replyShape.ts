// Checks a getMsg reply before anything of it is applied: a reply is applied whole or not at all.
import { isRecord } from '../../core/isRecord';
import type { ChatMessage, GuideItem, RateInfo, TransferRecord, TriggerRecord } from '../types';

/** A reply with every member the engine reads in its expected form. */
export interface CheckedReply {
  session: string;
  messages: ChatMessage[];
  /**
   * `nobox` has no fallback: a reply without a readable number there is malformed. A missing
   * `reminder` becomes '' and a missing `guidelist` an empty list.
   */
  extra: { nobox: number; reminder: string; guidelist: GuideItem[] };
  node_name: string;
  hints: string;
  scene: string;
  robot_id: string;
  /**
   * Passed on as received, number or string; a value of another type becomes undefined and doesn't
   * make the reply malformed.
   */
  last_id: number | string | undefined;
  in_events: unknown[];
  rate_info: RateInfo | undefined;
  transfer: TransferRecord | undefined;
  trigger: TriggerRecord | undefined;
}

export type ReplyOutcome =
  | { kind: 'reply'; reply: CheckedReply }
  | { kind: 'energy'; info: string }
  | { kind: 'malformed' };

/**
 * Ids may come as numbers, so 42 becomes '42'. Anything else that isn't a string, NaN included,
 * turns into '' and counts as missing.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Keeps absent apart from empty, which `text` alone would merge: null gives undefined, '' stays
 * ''.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

/**
 * Accepts numeric strings, so '0' gives 0. Blank strings are refused first, because `Number(' ')`
 * is 0 and would pass as a real value.
 */
function number(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * Undefined means malformed, while an absent list is simply empty. An item without a label is
 * dropped and the reply survives.
 */
function guideItems(value: unknown): GuideItem[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  // Only items with a label make a button.
  return value.filter((item): item is GuideItem => isRecord(item) && typeof item.text === 'string');
}

/**
 * Stricter than the guides: one entry that is no record rejects the whole list, since dropping it
 * would lose part of what the bot said.
 */
function messagesOf(value: unknown): ChatMessage[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  return value as ChatMessage[];
}

/**
 * Three results: undefined for no transfer, false for one that can't be used, otherwise the
 * record. Callers must compare with `=== false`, because undefined is falsy too and is a valid
 * answer.
 */
function transferOf(value: unknown): TransferRecord | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) return false;
  const robot = text(value.robot_id);
  const uid = text(value.uid);
  // Without a target bot or a user the hand-over can't be carried out. A numeric uid has become
  // text by now, so 0 passes as '0'.
  if (!robot || !uid) return false;
  return {
    robot_id: robot,
    uid,
    session: text(value.session),
    text: optionalText(value.text),
    prompt: optionalText(value.prompt),
    old_bot: text(value.old_bot),
  };
}

/**
 * Same three results as `transferOf`. The text must be a real string here; a number isn't
 * converted.
 */
function triggerOf(value: unknown): TriggerRecord | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value) || typeof value.text !== 'string') return false;
  return { text: value.text, path: text(value.path), waiting: value.waiting };
}

/** What the body of a getMsg reply means for the engine. */
export function checkReply(body: unknown): ReplyOutcome {
  if (!isRecord(body)) return { kind: 'malformed' };
  const session = text(body.session);
  const info = text(body.info);
  // Tested before `extra`, because an energy answer may come without it and would otherwise count
  // as malformed. With a session present, `info` is ignored.
  if (session === '' && info !== '') return { kind: 'energy', info };

  const extra = body.extra;
  if (!isRecord(extra)) return { kind: 'malformed' };
  const nobox = number(extra.nobox);
  const guidelist = guideItems(extra.guidelist);
  const messages = messagesOf(body.messages);
  const transfer = transferOf(body.transfer);
  const trigger = triggerOf(body.trigger);
  // `nobox` is compared with undefined because 0 is a valid value. An empty list is truthy, so
  // `!guidelist` and `!messages` catch just the undefined results.
  if (nobox === undefined || !guidelist || !messages || transfer === false || trigger === false) {
    return { kind: 'malformed' };
  }
  const lastId = body.last_id;
  return {
    kind: 'reply',
    reply: {
      session,
      messages,
      extra: { nobox, reminder: text(extra.reminder), guidelist },
      node_name: text(body.node_name),
      hints: text(body.hints),
      scene: text(body.scene),
      robot_id: text(body.robot_id),
      last_id: typeof lastId === 'number' || typeof lastId === 'string' ? lastId : undefined,
      in_events: Array.isArray(body.in_events) ? body.in_events : [],
      rate_info: isRecord(body.rate_info) ? (body.rate_info as RateInfo) : undefined,
      transfer,
      trigger,
    },
  };
}
