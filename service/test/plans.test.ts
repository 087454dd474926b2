/*
 * Checks the message plans over HTTP: reading their statuses, subscribing, unsubscribing and the
 * bot's plan button. A write answers little more than success, so its effect is confirmed by
 * fetching the statuses again through the shared list helper. Every test gets a new service and a
 * new member, which keeps one test's subscriptions out of the next. Times travel as digit text,
 * and their format is tested both through the subscribe endpoint and directly on isPlanTime.
 */
import type { RunningService } from '../src/server';
import { isPlanTime } from '../src/plans/catalogue';
import { guest, member, post, start } from './helpers';

/**
 * The fields of a status that these tests read. The spelling `subcribe` is the one in the replies,
 * so it has to stay as it is; it holds 1 or 0, not a boolean.
 */
type Status = { label: string; plan_id: number; subcribe: number; time: string };

describe('message plans', () => {
  let s: RunningService;
  let uid: number;
  beforeEach(async () => {
    s = await start();
    uid = member(s);
  });
  afterEach(() => s.close());

  // Asks the service anew on each call, so a call after a write shows the stored state. It uses
  // the uid set by beforeEach.
  const list = async () => ((await post(s, '/api/chatbot/msg_sub_status_all', { uid })).body.data as { status_list: Status[] }).status_list;

  test('one personal plan and habit plans, none subscribed at first', async () => {
    const r = await post(s, '/api/chatbot/msg_sub_status_all', { uid });
    expect(r.body.success).toBe(true);
    const statuses = await list();
    expect(statuses.filter((p) => p.label === '个性消息')).toHaveLength(1);
    expect(statuses.length).toBeGreaterThanOrEqual(3);
    // every is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(statuses.every((p) => p.subcribe === 0 && typeof p.plan_id === 'number')).toBe(true);
  });

  test('subscribe with a time, unsubscribe keeps the time', async () => {
    expect((await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 3, time: '005' })).body).toEqual({ success: true });
    // The time must come back as the text '005'; turned into a number on the way it would return
    // as 5.
    expect((await list()).find((p) => p.plan_id === 3)).toMatchObject({ subcribe: 1, time: '005' });
    expect((await post(s, '/api/chatbot/unsubscribe_msg', { uid, plan_id: 3 })).body).toEqual({ success: true });
    expect((await list()).find((p) => p.plan_id === 3)).toMatchObject({ subcribe: 0, time: '005' });
  });

  test('a guest sees the plans but cannot subscribe to reminders', async () => {
    const g = await guest(s);
    // Plan and time are both acceptable for a member, which leaves the guest account as the reason
    // for the 403.
    const r = await post(s, '/api/chatbot/subscribe_msg', { uid: g, plan_id: 3, time: '700' });
    expect([r.status, r.body.success, r.body.error]).toEqual([403, false, '在游客模式下您将不能收到任何消息订阅']);
    const statuses = ((await post(s, '/api/chatbot/msg_sub_status_all', { uid: g })).body.data as { status_list: Status[] }).status_list;
    expect(statuses.every((p) => p.subcribe === 0)).toBe(true);
  });

  test('each plan carries its reminder text and the dialogue its tap opens, for a phone that schedules it itself', async () => {
    const statuses = (await list()) as (Status & { reminder?: { body: string; opid: string; queue: string } })[];
    expect(statuses.every((p) => p.reminder && p.reminder.body !== '' && /^\d+$/.test(p.reminder.opid))).toBe(true);
    expect(statuses.find((p) => p.plan_id === 5)?.reminder).toEqual({ body: '夜深了，和伊朵一起做个助眠呼吸，早点休息吧', opid: '79', queue: '1' });
  });

  test('the bot plan button subscribes at the kept or default time', async () => {
    // No time is sent, and this new member has not set one before, so the default '700' must
    // appear. subscribe_msg, by contrast, refuses a request without a time.
    expect((await post(s, '/api/chatbot/saveMsgPlan', { plan_id: 2, uid })).body).toEqual({ success: true });
    expect((await list()).find((p) => p.plan_id === 2)).toMatchObject({ subcribe: 1, time: '700' });
  });

  // A plan that does not exist gives 404; a missing field or a badly formed time gives 400. '2460'
  // has both an hour and a minute out of range.
  test.each([
    [{ plan_id: 99, time: '700' }, 404],
    [{ plan_id: 2, time: '2460' }, 400],
    [{ plan_id: 2, time: '7:00' }, 400],
    [{ plan_id: 2 }, 400],
    [{ time: '700' }, 400],
  ])('subscribe refuses %p', async (fields, status) => {
    const r = await post(s, '/api/chatbot/subscribe_msg', { uid, ...fields });
    expect(r.status).toBe(status);
    expect(r.body.success).toBe(false);
  });

  // The last two digits are the minutes and whatever precedes them the hour: '930' is 9:30, and
  // '005' and '5' are both five past midnight. '2360' fails on minute 60, '2400' on hour 24 and
  // '12345' on its length.
  test.each([
    ['2130', true],
    ['930', true],
    ['005', true],
    ['5', true],
    ['000', true],
    ['2360', false],
    ['2400', false],
    ['12345', false],
    ['', false],
  ])('plan time %p valid: %p', (time, valid) => {
    expect(isPlanTime(time)).toBe(valid);
  });
});
