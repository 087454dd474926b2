// Every key the app keeps across restarts, with how its stored JSON is read back and what a key that
// is missing or damaged gives instead. Reading through this table is the only way values come back
// from storage, so each value is checked once, the same way for every reader.
import * as v from 'valibot';
import type { ChatMessage, ChatRound, GuideItem, UserItem } from '../chat/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = v.string();
const flag = v.boolean();
const time = v.pipe(v.number(), v.finite());
const list = v.array(v.unknown());
/** Written for the service's sake and never read back as anything in particular. */
const anything = v.unknown();

/** The user id as decimal text; a stored number (older writes) reads as its digits, anything else is damaged. */
const userId = v.union([
  v.pipe(v.string(), v.regex(/^\d+$/)),
  v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.transform(String)),
]);

/** The paging cursor: a message id, or the empty text before the first page. */
const cursor = v.union([v.pipe(v.number(), v.finite()), v.string()]);

// Lists whose damaged entries are left out one by one, so one bad entry does not lose the rest.
const guides = v.pipe(
  list,
  v.transform((items) => items.filter((item): item is GuideItem => isRecord(item) && typeof item.text === 'string')),
);

function toRound(value: unknown): ChatRound | undefined {
  if (!isRecord(value)) return undefined;
  const user: unknown = value.useMsgList ?? [];
  const bot: unknown = value.serviceMsgList ?? [];
  if (!Array.isArray(user) || !Array.isArray(bot)) return undefined;
  const userItems = user.filter((item): item is UserItem => typeof item === 'string' || isRecord(item));
  const botItems = bot.filter((item): item is ChatMessage => isRecord(item));
  if (userItems.length !== user.length || botItems.length !== bot.length) return undefined;
  return { ...value, useMsgList: userItems, serviceMsgList: botItems };
}

const rounds = v.pipe(
  list,
  v.transform((items) => items.map(toRound).filter((round): round is ChatRound => round !== undefined)),
);

/** One key: how its stored value is checked, and what it gives when missing or damaged. */
interface KeyRule<S extends v.GenericSchema, D> {
  schema: S;
  fallback: D;
}

const rule = <S extends v.GenericSchema, D = undefined>(schema: S, fallback?: D): KeyRule<S, D> => ({
  schema,
  fallback: fallback as D,
});

export const storedKeys = {
  // The sign-in state. `first` counts as present whatever it holds.
  first: rule(v.pipe(anything, v.transform((): true => true))),
  uid: rule(userId),
  login_time: rule(time),
  isGuest: rule(flag, false),
  session_time: rule(time),

  // The conversation and the dialogue position, as a fresh start has them when missing.
  chatDataArray: rule(rounds, [] as ChatRound[]),
  last_id: rule(cursor, '' as number | string),
  session: rule(text, ''),
  in_events: rule(list, [] as unknown[]),
  old_session: rule(text, ''),
  robot_id: rule(text, 'default'),
  old_bot: rule(text, ''),
  prompt: rule(text, ''),
  scene: rule(text, ''),
  hints: rule(text, ''),
  guidelist: rule(guides, [] as GuideItem[]),
  nobox: rule(v.pipe(v.number(), v.finite()), 1),
  reminder: rule(text, '和伊朵说说心里话'),
  isFreeChat: rule(flag, false),

  // Kept for the service's profile and the side menu; nothing reads them back.
  attrs: rule(anything),
  remind_slide: rule(anything),
  ulevel: rule(anything),
  userName: rule(text, ''),
  userEvents: rule(list, [] as unknown[]),
  settings: rule(anything),
} as const;

type Table = typeof storedKeys;

/** A key the app stores. */
export type StoredKey = keyof Table;

/** What a key holds once it has been read back and checked. */
export type StoredValue<K extends StoredKey> = v.InferOutput<Table[K]['schema']>;

/** What a key may be written with (an absent value removes the key). */
export type StoredInput<K extends StoredKey> = K extends 'first' ? true : v.InferInput<Table[K]['schema']>;

/** What a missing or damaged key gives. */
export type StoredFallback<K extends StoredKey> = Table[K]['fallback'];

/** One key with its value, for writes that land together. */
export type StoredEntry = { [K in StoredKey]: readonly [K, StoredInput<K> | undefined] }[StoredKey];

/** The key's value checked against its rule: undefined when it is missing or damaged. */
export function decodeStored<K extends StoredKey>(key: K, value: unknown): StoredValue<K> | undefined {
  if (value === undefined) return undefined;
  const checked = v.safeParse(storedKeys[key].schema, value);
  return checked.success ? (checked.output as StoredValue<K>) : undefined;
}
