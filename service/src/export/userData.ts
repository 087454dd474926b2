// Everything the service holds about one user, gathered for the user's own download. Rows are read
// here, in one place, so that a table added for a user's data is easy to see missing from the export.
import type { ServiceContext } from '../context';
import { findUser } from '../accounts/users';
import { getAttrs } from '../profile/attrs';
import { getEnergy } from '../profile/energy';
import { PLANS } from '../plans/catalogue';
import { findQuiz } from '../quiz/catalogue';
import { bandOf, type ReportRow } from '../quiz/reports';
import type { MoodRow } from '../diaries/moods';

/** One message of the conversation as stored: who spoke and what was shown. */
export interface ConversationMessage {
  id: number;
  side: 'user' | 'bot';
  message: object;
}

/** The bot's log is its own; the server hands it in (none when the bot is off). */
export type ConversationOf = (uid: number) => ConversationMessage[];

const iso = (ms: number) => new Date(ms).toISOString();

function rows<T>(ctx: ServiceContext, sql: string, uid: number): T[] {
  return ctx.db.prepare(sql).all(uid) as T[];
}

function hasTable(ctx: ServiceContext, name: string): boolean {
  return ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

export function userData(ctx: ServiceContext, uid: number, conversationOf: ConversationOf) {
  const user = findUser(ctx, uid);
  if (!user) return undefined;
  const energy = getEnergy(ctx, uid);
  const reports = rows<ReportRow>(ctx, 'SELECT * FROM quiz_reports WHERE uid = ? ORDER BY at, id', uid);
  const subscriptions = rows<{ plan_id: number; subscribed: number; time: string }>(ctx, 'SELECT plan_id, subscribed, time FROM plan_subscriptions WHERE uid = ? ORDER BY plan_id', uid);
  const reminders = hasTable(ctx, 'reminder_schedule')
    ? rows<{ plan_id: number; next_due: number }>(ctx, 'SELECT plan_id, next_due FROM reminder_schedule WHERE uid = ? ORDER BY plan_id', uid)
    : [];
  return {
    exported_at: iso(ctx.now()),
    account: {
      uid: user.id,
      kind: user.kind,
      mobile: user.mobile,
      created_at: iso(user.created_at),
      device: { pushid: user.pushid, os: user.os },
      wechat: rows<{ openid: string; unionid: string }>(ctx, 'SELECT openid, unionid FROM wechat_identities WHERE uid = ?', uid),
    },
    profile: { nickname: user.nickname, attrs: getAttrs(ctx, uid), remind_slide: user.remind_slide, ulevel: user.ulevel },
    balance: {
      coins: user.coins,
      energy: energy?.energy ?? 0,
      energy_perc: energy?.energy_perc ?? 0,
      coin_ledger: rows<{ delta: number; reason: string; at: number }>(ctx, 'SELECT delta, reason, at FROM coin_ledger WHERE uid = ? ORDER BY id', uid).map((r) => ({ ...r, at: iso(r.at) })),
    },
    skills: rows<{ reset_route: string; event_label: string; done_at: number }>(ctx, 'SELECT reset_route, event_label, done_at FROM user_events WHERE uid = ? ORDER BY done_at, id', uid).map(
      (r) => ({ ...r, done_at: iso(r.done_at) }),
    ),
    ratings: rows<{ message_id: string; val: number; text: string; at: number }>(ctx, 'SELECT message_id, val, text, at FROM ratings WHERE uid = ? ORDER BY id', uid).map((r) => ({ ...r, at: iso(r.at) })),
    rate_actions: rows<{ action: number; at: number }>(ctx, 'SELECT action, at FROM rate_actions WHERE uid = ? ORDER BY id', uid).map((r) => ({ ...r, at: iso(r.at) })),
    diaries: {
      gratitude: rows<{ text: string; at: number }>(ctx, 'SELECT text, at FROM gratitudes WHERE uid = ? ORDER BY at, id', uid).map((r) => ({ text: r.text, at: iso(r.at) })),
      moods: moodRows(ctx, uid).map((m) => ({ mood: m.emotion_label, level: m.emotion_level, note: m.emotion_exp, at: iso(m.at) })),
    },
    tests: reports.map((r) => ({
      quiz_id: r.quiz_id,
      title: findQuiz(r.quiz_id)?.title ?? '',
      score: r.score,
      result: bandOf(r)?.title ?? '',
      urlkey: r.urlkey,
      at: iso(r.at),
    })),
    subscriptions: subscriptions.map((s) => ({
      plan_id: s.plan_id,
      label: PLANS.find((p) => p.plan_id === s.plan_id)?.label ?? '',
      subscribed: s.subscribed === 1,
      time: s.time,
      next_reminder: ((n) => (n === undefined ? null : iso(n)))(reminders.find((r) => r.plan_id === s.plan_id)?.next_due),
    })),
    conversation: conversationOf(uid),
  };
}

export function moodRows(ctx: ServiceContext, uid: number): MoodRow[] {
  return rows<MoodRow>(ctx, 'SELECT * FROM moods WHERE uid = ? ORDER BY at, id', uid);
}
