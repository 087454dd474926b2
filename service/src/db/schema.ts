// The service's own tables. Every per-user table cascades from users, so deleting a user removes everything.
import type { Migration } from './migrations';

export const coreMigrations: readonly Migration[] = [
  {
    id: 'core-001-accounts',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('mobile', 'guest', 'wechat')),
        mobile TEXT UNIQUE,
        nickname TEXT NOT NULL,
        coins INTEGER NOT NULL DEFAULT 0,
        energy REAL NOT NULL,
        energy_at INTEGER NOT NULL,
        pushid TEXT NOT NULL DEFAULT '',
        os TEXT NOT NULL DEFAULT '',
        remind_slide INTEGER NOT NULL DEFAULT 0,
        ulevel INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE wechat_identities (
        openid TEXT PRIMARY KEY,
        unionid TEXT NOT NULL DEFAULT '',
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
      );
      CREATE INDEX wechat_identities_uid ON wechat_identities(uid);
      CREATE TABLE wechat_grants (
        openid TEXT PRIMARY KEY,
        unionid TEXT NOT NULL DEFAULT '',
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        day TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_codes_mobile ON sms_codes(mobile, created_at);
    `,
  },
  {
    id: 'core-002-profile',
    sql: `
      CREATE TABLE user_attrs (
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        attr_id INTEGER NOT NULL,
        attr_value TEXT NOT NULL,
        PRIMARY KEY (uid, attr_id)
      );
      CREATE TABLE coin_ledger (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        delta INTEGER NOT NULL,
        reason TEXT NOT NULL,
        day TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX coin_ledger_day ON coin_ledger(uid, reason, day);
      CREATE TABLE ratings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message_id TEXT NOT NULL,
        val INTEGER NOT NULL,
        text TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE TABLE rate_actions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        action INTEGER NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE TABLE user_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reset_route TEXT NOT NULL,
        event_label TEXT NOT NULL,
        event_img TEXT NOT NULL,
        done_at INTEGER NOT NULL,
        UNIQUE (uid, reset_route)
      );
    `,
  },
  {
    id: 'core-003-plans-diaries',
    sql: `
      CREATE TABLE plan_subscriptions (
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL,
        subscribed INTEGER NOT NULL,
        time TEXT NOT NULL,
        PRIMARY KEY (uid, plan_id)
      );
      CREATE TABLE gratitudes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        text TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX gratitudes_uid ON gratitudes(uid, at);
      CREATE TABLE moods (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        emotion_label TEXT NOT NULL,
        emotion_exp TEXT NOT NULL DEFAULT '',
        emotion_level INTEGER NOT NULL,
        valence INTEGER NOT NULL CHECK (valence IN (-1, 0, 1)),
        at INTEGER NOT NULL
      );
      CREATE INDEX moods_uid ON moods(uid, at);
    `,
  },
  {
    id: 'core-004-quizzes',
    sql: `
      CREATE TABLE quiz_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        quiz_id INTEGER NOT NULL,
        urlkey TEXT NOT NULL UNIQUE,
        score INTEGER NOT NULL,
        band INTEGER NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX quiz_reports_uid ON quiz_reports(uid, quiz_id, at);
    `,
  },
  {
    // Codes and numbers as keyed hashes, and a daily count per number that no account owns, so
    // deleting an account cannot reset its number's limit. Codes live 5 minutes: none worth keeping.
    id: 'accounts-001-keyed-sms',
    sql: `
      DROP TABLE sms_codes;
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        number_key TEXT NOT NULL,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_codes_number ON sms_codes(number_key, created_at);
      CREATE TABLE sms_daily (
        day_key TEXT PRIMARY KEY,
        sent INTEGER NOT NULL,
        last_at INTEGER NOT NULL
      );
      CREATE INDEX users_guest_age ON users(kind, created_at);
    `,
  },
  {
    // Sign-in tokens and page tickets, each only as the SHA-256 of what was handed out.
    id: 'accounts-002-sessions',
    sql: `
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        renewable INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_uid ON sessions(uid);
      CREATE INDEX sessions_expiry ON sessions(expires_at);
      CREATE TABLE page_tickets (
        ticket_hash TEXT PRIMARY KEY,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX page_tickets_expiry ON page_tickets(expires_at);
    `,
  },
];
