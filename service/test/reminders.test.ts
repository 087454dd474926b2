/*
 * Checks when a daily reminder falls due and who receives it. The time calculation is tested by
 * itself first; after that a service runs on a manual clock that starts at noon in China, plans
 * are subscribed over HTTP, the clock is moved and the due messages are asked for. Time passes
 * only when a test moves the clock, so due times are written as offsets from noon. Asking also
 * uses a reminder up, so the order of the asks within a test matters.
 */
import type { RunningService } from '../src/server';
import { createUser } from '../src/accounts/users';
import { nextOccurrence, REMINDER_FRESH_MS } from '../src/plans/reminders';
import { guest, manualClock, post, signIn, start } from './helpers';

type Due = { id: string; plan_id: number; title: string; body: string; opid: string; queue: string; due_at: number };

const MINUTE = 60_000;
// 2026-06-01 12:00 in China (UTC+8).
const NOON = Date.UTC(2026, 5, 1, 4, 0, 0);

describe('nextOccurrence', () => {
  // The last two digits are the minutes and leading zeros may be missing: '005' is 00:05, 12 h 5
  // min after noon. A time equal to the present moment counts as passed, so '1200' at noon gives
  // tomorrow.
  test.each([
    ['1230', NOON, NOON + 30 * MINUTE],
    ['1200', NOON, NOON + 24 * 60 * MINUTE],
    ['1159', NOON, NOON + (24 * 60 - 1) * MINUTE],
    ['005', NOON, NOON + (12 * 60 + 5) * MINUTE],
    ['2359', NOON, NOON + (11 * 60 + 59) * MINUTE],
  ])('%s after noon', (time, after, expected) => {
    // 480 is the offset of UTC+8 in minutes (8 × 60).
    expect(nextOccurrence(after, time, 480)).toBe(expected);
  });
});

describe('due reminders', () => {
  let s: RunningService;
  let clock: ReturnType<typeof manualClock>;
  let uid: number;
  beforeEach(async () => {
    clock = manualClock(NOON);
    s = await start({ now: clock.now });
    uid = createUser(s.context, { kind: 'mobile', mobile: '13800138000' }).id;
    signIn(s, uid);
  });
  afterEach(() => s.close());

  const due = async (who = uid) => {
    const r = await post(s, '/api/push/due_messages', { uid: who });
    expect(r.body.success).toBe(true);
    return (r.body.data as { messages: Due[] }).messages;
  };

  test('a reminder comes once when its time arrives, and again the next day', async () => {
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 5, time: '1230' });
    // 12:29, one minute short of the reminder.
    clock.advance(29 * MINUTE);
    expect(await due()).toEqual([]);
    clock.advance(MINUTE);
    const [first, ...rest] = await due();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ plan_id: 5, title: '早睡提醒', opid: '79', queue: '1', due_at: NOON + 30 * MINUTE });
    expect(first?.body).toEqual(expect.any(String));
    // The clock has not moved since the last ask, so an empty list shows that a reminder is handed
    // out once.
    expect(await due()).toEqual([]);
    clock.advance(24 * 60 * MINUTE);
    expect((await due()).map((m) => m.due_at)).toEqual([NOON + (24 * 60 + 30) * MINUTE]);
  });

  test('subscribing after the time of day waits for the next day', async () => {
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 2, time: '700' });
    expect(await due()).toEqual([]);
    // 19 hours after noon is exactly 07:00 the next day.
    clock.advance(19 * 60 * MINUTE);
    expect((await due()).map((m) => [m.plan_id, m.opid])).toEqual([[2, '80']]);
  });

  test('a changed time moves the reminder; an unsubscribed plan sends none', async () => {
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 1, time: '1210' });
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 1, time: '1220' });
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 3, time: '1215' });
    clock.advance(15 * MINUTE);
    // At 12:15 the first time of plan 1, 12:10, has passed; its absence shows that the second
    // subscription replaced the first.
    expect((await due()).map((m) => m.plan_id)).toEqual([3]);
    await post(s, '/api/chatbot/unsubscribe_msg', { uid, plan_id: 1 });
    clock.advance(10 * MINUTE);
    expect(await due()).toEqual([]);
  });

  test('a reminder missed by more than the freshness window is dropped, the next one still comes', async () => {
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 4, time: '1230' });
    // A reminder whose age is exactly the window is already too old.
    clock.advance(30 * MINUTE + REMINDER_FRESH_MS);
    expect(await due()).toEqual([]);
    clock.set(NOON + (24 * 60 + 30) * MINUTE);
    expect((await due()).map((m) => m.plan_id)).toEqual([4]);
  });

  test('guests receive none; unknown users are refused; a deleted account takes its schedule with it', async () => {
    const g = await guest(s);
    await post(s, '/api/chatbot/subscribe_msg', { uid: g, plan_id: 2, time: '1201' });
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 2, time: '1201' });
    clock.advance(MINUTE);
    expect(await due(g)).toEqual([]);
    expect((await post(s, '/api/push/due_messages', { uid: 999 })).status).toBe(401);
    expect((await post(s, '/api/chatbot/delete_user', { uid })).body.success).toBe(true);
    // Read from the table, since a deleted account can no longer ask for its messages.
    expect(s.context.db.prepare('SELECT COUNT(*) AS n FROM reminder_schedule WHERE uid = ?').get(uid)).toEqual({ n: 0 });
  });

  test('the bot plan button schedules at the kept time', async () => {
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 3, time: '1205' });
    await post(s, '/api/chatbot/unsubscribe_msg', { uid, plan_id: 3 });
    // No time is sent here, so 12:05 has to survive the unsubscribing.
    await post(s, '/api/chatbot/saveMsgPlan', { uid, plan_id: 3 });
    clock.advance(5 * MINUTE);
    expect((await due()).map((m) => m.plan_id)).toEqual([3]);
  });
});
