// The profile operations of the dialogue service, one per endpoint, fields in the service's order.
// Each reply is checked here once; callers branch on the result and show their own notice.
import { type InferOutput, array, looseObject, optional, pipe, record, safeParse, string, transform, union, unknown } from 'valibot';
import type { ServiceFile } from '../core/ServiceClient';
import { callService, callServiceForFile, envelope, lenient, type ServiceResult } from '../core/serviceResult';
import type { Consumable, SkillRecord } from '../core/storeRecords';

/** The user's attributes by id ("3" font size, "4" theme colour, "9" free chat style), values as text. */
export type UserAttributes = Readonly<Record<string, string>>;

/** A count or percentage that may come as a number or as numeric text. */
const amount = pipe(
  unknown(),
  transform((value): number => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }),
);

const skill = looseObject({
  event_img: lenient(string()),
  event_label: lenient(string()),
  reset_route: lenient(string()),
});

/** The skills: a list is required; entries that are not records are left out. */
const skillList = pipe(
  array(unknown()),
  transform((items): SkillRecord[] =>
    items.flatMap((item) => {
      const checked = safeParse(skill, item);
      return checked.success ? [checked.output] : [];
    }),
  ),
);

/** Attributes keyed by id, or a list indexed by id; values become text, others are left out. */
const attributes = pipe(
  union([record(string(), unknown()), array(unknown())]),
  transform((raw): UserAttributes => {
    const out: Record<string, string> = {};
    for (const [id, value] of Object.entries(raw)) {
      if (typeof value === 'string') out[id] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) out[id] = String(value);
    }
    return out;
  }),
);

const saveReply = looseObject({ success: optional(unknown()), error: lenient(string()) });
export type SaveReply = InferOutput<typeof saveReply>;

/** The nickname: `data.nickname`. */
export function getUserName(uid: string): Promise<ServiceResult<{ nickname: string }>> {
  return callService('/api/chatbot/get_nickname', { uid }, pipe(envelope(looseObject({ nickname: string() })), transform((r) => ({ nickname: r.data.nickname }))));
}

/** The skills the user has done: `data.events`. */
export function getUserEvents(uid: string): Promise<ServiceResult<{ events: SkillRecord[] }>> {
  return callService('/api/chatbot/getUserEvents', { uid }, pipe(envelope(looseObject({ events: skillList })), transform((r) => ({ events: r.data.events }))));
}

/** The coin balance and the bot's energy: `data` with `coins`, `energy` and `energy_perc`. */
export function getSugarCubeNum(uid: string): Promise<ServiceResult<Consumable>> {
  const data = looseObject({ coins: amount, energy: amount, energy_perc: amount });
  return callService('/api/chatbot/getUserCoins', { uid }, pipe(envelope(data), transform((r): Consumable => ({ coins: r.data.coins, energy: r.data.energy, energy_perc: r.data.energy_perc }))));
}

/** The user's attributes: `data`, indexed by attribute id. */
export function getSettings(uid: string): Promise<ServiceResult<UserAttributes>> {
  return callService('/api/chatbot/get_settings', { uid }, pipe(envelope(attributes), transform((r) => r.data)));
}

/** Saves one attribute; it is saved when the reply's `success` is true. */
export function setSettings(uid: string, attr_id: number, attr_value: number): Promise<ServiceResult<SaveReply>> {
  return callService('/api/chatbot/saveUserAttrs', { uid, attr_id, attr_value }, saveReply);
}

/** Deletes the account; it is deleted when the reply's `success` is true. */
export function logOutUser(uid: string): Promise<ServiceResult<SaveReply>> {
  return callService('/api/chatbot/delete_user', { uid }, saveReply);
}

/**
 * Tells the service the user signed out, so it revokes the session token this request carries. The
 * sign-out never waits for it: no indicator, and a refusal (a token already gone) is not announced.
 */
export function endServiceSession(uid: string): Promise<ServiceResult<unknown>> {
  return callService('/api/chatbot/sign_out', { uid }, unknown(), { background: true, quietRefusal: true });
}

/** Everything the service holds about the user, as the JSON file it names. */
export function exportUserData(uid: string): Promise<ServiceResult<ServiceFile>> {
  return callServiceForFile('/api/chatbot/export_data', { uid });
}

/** The mood diary as the CSV file the service names. */
export function exportMoodDiary(uid: string): Promise<ServiceResult<ServiceFile>> {
  return callServiceForFile('/api/chatbot/export_moods_csv', { uid });
}

// The subscription list, for the reminders a phone sets itself at each sign-in.
export { getSubscriptionStatusList, type PlanStatus } from './settingsApi';
