// Everything the service holds about one user, gathered for the user's own download. Rows are read
// here, in one place, so that a table added for a user's data is easy to see missing from the export.
import type { ServiceContext } from '../context';
import { findUser } from '../accounts/users';
import { getAttrs } from '../profile/attrs';
import { getEnergy } from '../profile/energy';
import { PLANS } from '../plans/catalogue';
import { findQuiz } from '../quiz/catalogue';
import { bandOf, type ReportRow } from '../quiz/reports';
import { MOOD_COLUMNS, type MoodRow } from '../diaries/moods';

/** One message of the conversation as stored: who spoke and what was shown. */
export interface ConversationMessage {
  id: number;
  side: 'user' | 'bot';
  message: object;
}

/** The bot's log is its own; the server hands it in (none when the bot is off). */
export type ConversationOf = (uid: number) => Promise<ConversationMessage[]>;

/**
 * Gives UTC text whatever the configured offset. toISOString throws on an invalid time, so a
 * missing value has to be caught before the call, as next_reminder does.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Loads the user, then runs the reads one after another and assembles the result at the end. It
 * opens no transaction itself, so unless the caller's context carries one, a write made meanwhile
 * can show in a later section and not in an earlier one.
 */
export async function userData(ctx: ServiceContext, uid: number, conversationOf: ConversationOf) {
  const user = await findUser(ctx, uid);
  // An unknown uid ends here with undefined, before any other table is read.
  if (!user) return undefined;
  // The balance uses this result instead of the energy stored on the user row; if nothing comes
  // back, both energy figures become 0.
  const energy = await getEnergy(ctx, uid);
  // Whole rows are read because bandOf takes the full report; the output then picks its fields by
  // name, which leaves out the row's id, uid and band.
  const reports: ReportRow[] = await ctx.db.selectFrom('quiz_reports').selectAll().where('uid', '=', uid).orderBy('at').orderBy('id').execute();
  // Cancelled plans are included too: a row whose `subscribed` is not 1 is exported as false.
  const subscriptions = await ctx.db.selectFrom('plan_subscriptions').select(['plan_id', 'subscribed', 'time']).where('uid', '=', uid).orderBy('plan_id').execute();
  // Joined to the subscriptions by plan_id below. A subscription without a reminder gets null, and
  // a reminder without a subscription row does not appear.
  const reminders = await ctx.db.selectFrom('reminder_schedule').select(['plan_id', 'next_due']).where('uid', '=', uid).orderBy('plan_id').execute();
  const wechat = await ctx.db.selectFrom('wechat_identities').select(['openid', 'unionid']).where('uid', '=', uid).execute();
  const attrs = await getAttrs(ctx, uid);
  // These rows are spread into the result, so a column added to this select goes straight into the
  // export. The same holds for skills, ratings and rate actions.
  const ledger = await ctx.db.selectFrom('coin_ledger').select(['delta', 'reason', 'at']).where('uid', '=', uid).orderBy('id').execute();
  const skills = await ctx.db.selectFrom('user_events').select(['reset_route', 'event_label', 'done_at']).where('uid', '=', uid).orderBy('done_at').orderBy('id').execute();
  const ratings = await ctx.db.selectFrom('ratings').select(['message_id', 'val', 'text', 'at']).where('uid', '=', uid).orderBy('id').execute();
  const rateActions = await ctx.db.selectFrom('rate_actions').select(['action', 'at']).where('uid', '=', uid).orderBy('id').execute();
  const gratitude = await ctx.db.selectFrom('gratitudes').select(['text', 'at']).where('uid', '=', uid).orderBy('at').orderBy('id').execute();
  const moods = await moodRows(ctx, uid);
  // Passed through unchanged; if this reader rejects, the whole export fails.
  const conversation = await conversationOf(uid);
  // Titles and labels come from the current catalogues and fall back to an empty string when an id
  // is not found, while the id itself is still exported.
  return {
    exported_at: iso(ctx.now()),
    account: {
      uid: user.id,
      kind: user.kind,
      mobile: user.mobile,
      created_at: iso(user.created_at),
      device: { pushid: user.pushid, os: user.os },
      wechat,
    },
    profile: { nickname: user.nickname, attrs, remind_slide: user.remind_slide, ulevel: user.ulevel },
    balance: {
      coins: user.coins,
      energy: energy?.energy ?? 0,
      energy_perc: energy?.energy_perc ?? 0,
      coin_ledger: ledger.map((r) => ({ ...r, at: iso(r.at) })),
    },
    skills: skills.map((r) => ({ ...r, done_at: iso(r.done_at) })),
    ratings: ratings.map((r) => ({ ...r, at: iso(r.at) })),
    rate_actions: rateActions.map((r) => ({ ...r, at: iso(r.at) })),
    diaries: {
      gratitude: gratitude.map((r) => ({ text: r.text, at: iso(r.at) })),
      moods: moods.map((m) => ({ mood: m.emotion_label, level: m.emotion_level, note: m.emotion_exp, at: iso(m.at) })),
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
    conversation,
  };
}

export function moodRows(ctx: ServiceContext, uid: number): Promise<MoodRow[]> {
  // Oldest first, the reverse of listMoods, with the id settling moods recorded in the same
  // millisecond.
  return ctx.db.selectFrom('moods').select(MOOD_COLUMNS).where('uid', '=', uid).orderBy('at').orderBy('id').execute();
}
