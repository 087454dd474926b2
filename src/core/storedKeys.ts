// Every key the app keeps across restarts, with how its stored JSON is read back and what a key that
// is missing or damaged gives instead. Reading through this table is the only way values come back
// from storage, so each value is checked once, the same way for every reader.
import type { ChatMessage, ChatRound, GuideItem, UserItem } from './conversation';
import { isRecord } from './isRecord';

/** Checks a stored value: the value as its key holds it, or undefined when it is not of that form. */
type Decoder<T> = (value: unknown) => T | undefined;

const text: Decoder<string> = (value) => (typeof value === 'string' ? value : undefined);
const flag: Decoder<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const finite: Decoder<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const list: Decoder<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);
/** Written for the service's sake and never read back as anything in particular. */
const anything: Decoder<unknown> = (value) => value;

/** The user id as decimal text; a stored number (older writes) reads as its digits, anything else is damaged. */
const userId: Decoder<string> = (value) => {
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
};

/** The service's session token: printable text without spaces, as a request header can carry it. */
const sessionToken: Decoder<string> = (value) => (typeof value === 'string' && /^[\x21-\x7e]{1,512}$/.test(value) ? value : undefined);

/** The paging cursor: a message id, or the empty text before the first page. */
const cursor: Decoder<number | string> = (value) => finite(value) ?? text(value);

// Lists whose damaged entries are left out one by one, so one bad entry does not lose the rest.
const guides: Decoder<GuideItem[]> = (value) =>
  list(value)?.filter((item): item is GuideItem => isRecord(item) && typeof item.text === 'string');

/** The value as a well-formed exchange, or undefined (also how a history page's exchanges are read). */
export function toRound(value: unknown): ChatRound | undefined {
  if (!isRecord(value)) return undefined;
  const user: unknown = value.useMsgList ?? [];
  const bot: unknown = value.serviceMsgList ?? [];
  const unpaced: unknown = value.unpaced ?? [];
  if (!Array.isArray(user) || !Array.isArray(bot) || !Array.isArray(unpaced)) return undefined;
  const userItems = user.filter((item): item is UserItem => typeof item === 'string' || isRecord(item));
  const botItems = bot.filter((item): item is ChatMessage => isRecord(item));
  const waiting = unpaced.filter((item): item is ChatMessage => isRecord(item));
  if (userItems.length !== user.length || botItems.length !== bot.length || waiting.length !== unpaced.length) return undefined;
  const { unpaced: _stored, ...round } = value;
  // Messages of a reply that were still being paced when it was stored.
  return waiting.length > 0
    ? { ...round, useMsgList: userItems, serviceMsgList: botItems, unpaced: waiting }
    : { ...round, useMsgList: userItems, serviceMsgList: botItems };
}

const rounds: Decoder<ChatRound[]> = (value) =>
  list(value)
    ?.map(toRound)
    .filter((round): round is ChatRound => round !== undefined);

/** One key: how its stored value is checked, and what it gives when missing or damaged. */
interface KeyRule<T, D> {
  decode: Decoder<T>;
  fallback: D;
}

const rule = <T, D = undefined>(decode: Decoder<T>, fallback?: D): KeyRule<T, D> => ({ decode, fallback: fallback as D });

export const storedKeys = {
  // The sign-in state. `first` counts as present whatever it holds.
  first: rule((): true => true),
  uid: rule(userId),
  token: rule(sessionToken),
  login_time: rule(finite),
  isGuest: rule(flag, false),
  session_time: rule(finite),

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
  nobox: rule(finite, 1),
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
export type StoredValue<K extends StoredKey> = Table[K] extends KeyRule<infer T, unknown> ? T : never;

/** What a key may be written with (an absent value removes the key). */
export type StoredInput<K extends StoredKey> = StoredValue<K>;

/** What a missing or damaged key gives. */
export type StoredFallback<K extends StoredKey> = Table[K]['fallback'];

/** One key with its value, for writes that land together. */
export type StoredEntry = { [K in StoredKey]: readonly [K, StoredInput<K> | undefined] }[StoredKey];

/** The key's value checked against its rule: undefined when it is missing or damaged. */
export function decodeStored<K extends StoredKey>(key: K, value: unknown): StoredValue<K> | undefined {
  if (value === undefined) return undefined;
  // The table's entry for K decodes to StoredValue<K>; indexing by a type parameter loses that link.
  const decode = storedKeys[key].decode as Decoder<StoredValue<K>>;
  return decode(value);
}
