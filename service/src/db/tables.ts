// The tables as the query builder sees them. Times are milliseconds since the epoch (64-bit
// integers, read back as numbers); ids come from identity columns.
import type { Generated, Kysely, Transaction } from 'kysely';

/**
 * Compile-time row shapes that let Kysely check table names, column names and value types in
 * queries. Nothing here creates a table or checks a value at run time, so the real schema has to
 * agree with these shapes. UsersTable is one entry of the Tables map, and Db wraps that map as a
 * connection or an open transaction. A column marked Generated may be left out of an insert and
 * still reads back as a plain value, while an unmarked, non-null one has to be supplied.
 */
export interface UsersTable {
  id: Generated<number>;
  kind: 'mobile' | 'guest' | 'wechat';
  mobile: string | null;
  nickname: string;
  coins: Generated<number>;
  energy: number;
  energy_at: number;
  pushid: Generated<string>;
  os: Generated<string>;
  remind_slide: Generated<number>;
  ulevel: Generated<number>;
  created_at: number;
}

export interface Tables {
  users: UsersTable;
  wechat_identities: { openid: string; unionid: Generated<string>; uid: number };
  wechat_grants: { openid: string; unionid: Generated<string>; expires_at: number };
  sms_codes: {
    id: Generated<number>;
    number_key: string;
    salt: string;
    code_hash: string;
    created_at: number;
    expires_at: number;
    tries: Generated<number>;
    used: Generated<number>;
  };
  sms_daily: { day_key: string; sent: number; last_at: number };
  user_attrs: { uid: number; attr_id: number; attr_value: string };
  coin_ledger: { id: Generated<number>; uid: number; delta: number; reason: string; day: string; at: number };
  ratings: { id: Generated<number>; uid: number; message_id: string; val: number; text: string; at: number };
  rate_actions: { id: Generated<number>; uid: number; action: number; at: number };
  user_events: { id: Generated<number>; uid: number; reset_route: string; event_label: string; event_img: string; done_at: number };
  /**
   * `time` is text, unlike `next_due` or the `at` columns, so userData exports it as stored
   * instead of passing it through `iso`.
   */
  plan_subscriptions: { uid: number; plan_id: number; subscribed: number; time: string };
  reminder_schedule: { uid: number; plan_id: number; next_due: number };
  gratitudes: { id: Generated<number>; uid: number; text: string; at: number };
  moods: {
    id: Generated<number>;
    uid: number;
    code: string;
    emotion_label: string;
    emotion_exp: Generated<string>;
    emotion_level: number;
    /**
     * The sign of a mood's chart value: moodValue multiplies it by emotion_level, so -1 at level 4
     * plots as -4 and a neutral mood plots as 0 at any level.
     */
    valence: -1 | 0 | 1;
    at: number;
  };
  quiz_reports: { id: Generated<number>; uid: number; quiz_id: number; urlkey: string; score: number; band: number; at: number };
  bot_sessions: { id: string; uid: number; robot: string; dialogue: string; node: string; vars: string; updated: number };
  bot_messages: { uid: number; id: number; exchange: number; side: 'user' | 'bot'; payload: string };
  bot_users: { uid: number; next_id: Generated<number>; exchanges: Generated<number>; words: Generated<number>; rated: Generated<number> };
  bot_replays: { uid: number; key: string; request_hash: string; reply: string; at: number };
  rate_counts: { key: string; hits: number; reset_at: number };
  sessions: { token_hash: string; uid: number; expires_at: number; renewable: number; created_at: number };
  page_tickets: { ticket_hash: string; uid: number; expires_at: number };
}

/** The database or an open transaction: every data function takes either through its context. */
export type Db = Kysely<Tables> | Transaction<Tables>;

/**
 * lockFor branches on this: only 'postgres' runs the advisory lock statement.
 */
export type Engine = 'sqlite' | 'postgres';
