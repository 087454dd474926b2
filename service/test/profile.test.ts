/*
 * Checks what the service keeps about a user: information, nickname, finished skills, coins,
 * energy, settings and ratings. Most steps go through the HTTP endpoints, while some changes are
 * made by calling the profile functions on the running service's context and then read back over
 * HTTP. Time comes from a manual clock handed to the service at start, so refills and day changes
 * happen at once when a test advances it. Each test begins with the clock reset, then a new
 * service, then a new member, in that order.
 */
import type { RunningService } from '../src/server';
import { ENERGY_FULL, useEnergy } from '../src/profile/energy';
import { addUserEvent } from '../src/profile/skills';
import { setNickname } from '../src/profile/nickname';
import { DAY_MS } from '../src/time';
import { guest, manualClock, member, post, start } from './helpers';

describe('profile', () => {
  let s: RunningService;
  let uid: number;
  // One clock serves all the tests here. Some of them advance it by days, so beforeEach has to set
  // it back before the service starts.
  const clock = manualClock();
  beforeEach(async () => {
    // Months count from 0, so 5 is June. Starting at noon in China matters to the thumbs test,
    // where 12 more hours reach the next Chinese day.
    clock.set(Date.UTC(2026, 5, 1, 4, 0, 0)); // 12:00 in China
    s = await start({ now: clock.now });
    // A member: the energy refill spans days, beyond a guest's 24 hours.
    uid = member(s);
  });
  afterEach(() => s.close());

  test('user information: uid as a number, attrs indexed by id, remind_slide, ulevel', async () => {
    const r = await post(s, '/api/chatbot/get_userinfo', { uid });
    const data = r.body.data as { uid: number; attrs: ({ attr_value: string } | null)[]; remind_slide: number; ulevel: number };
    expect(data.uid).toBe(uid);
    expect(data.attrs[3]).toMatchObject({ attr_value: '0' });
    expect(data.attrs[4]).toMatchObject({ attr_value: '1' });
    expect(data.attrs[9]).toMatchObject({ attr_value: '0' });
    // The array is indexed by attribute id and no attribute has id 0, so that place holds null;
    // code that walks the array must expect such gaps.
    expect(data.attrs[0]).toBeNull();
    expect(data).toHaveProperty('remind_slide');
    expect(data).toHaveProperty('ulevel');
  });

  test('every new user has a nickname, which the bot can change', async () => {
    const before = (await post(s, '/api/chatbot/get_nickname', { uid })).body.data as { nickname: string };
    expect(before.nickname.length).toBeGreaterThan(0);
    // Spaces at both ends are cut off and the one in the middle stays, as the last line of this
    // test shows. That line also proves that the two refused names, one empty and one of 17
    // characters, left the stored name alone.
    expect(setNickname(s.context, uid, '  小 明  ')).toBe(true);
    expect(setNickname(s.context, uid, '')).toBe(false);
    expect(setNickname(s.context, uid, '名'.repeat(17))).toBe(false);
    expect((await post(s, '/api/chatbot/get_nickname', { uid })).body.data).toEqual({ nickname: '小 明' });
  });

  test('skills done: one record per skill, newest first, picture paths on the service', async () => {
    expect((await post(s, '/api/chatbot/getUserEvents', { uid })).body.data).toEqual({ events: [] });
    expect(addUserEvent(s.context, uid, 'muscle')).toBe(true);
    // Moves the time on between records, so that newest first has one definite answer.
    clock.advance(1000);
    expect(addUserEvent(s.context, uid, 'gratiNew')).toBe(true);
    clock.advance(1000);
    expect(addUserEvent(s.context, uid, 'muscle')).toBe(true);
    expect(addUserEvent(s.context, uid, 'no-such-skill')).toBe(false);
    const events = ((await post(s, '/api/chatbot/getUserEvents', { uid })).body.data as { events: Record<string, unknown>[] }).events;
    // Three additions succeeded but two records remain: the second 'muscle' did not add a row to
    // the list, it brought that skill back to the front.
    expect(events.map((e) => e.reset_route)).toEqual(['muscle', 'gratiNew']);
    expect(events[0]).toMatchObject({ event_label: '肌肉放松', event_img: '/static/img/explore/muscle.svg' });
    expect(typeof events[0].id).toBe('number');
    // The picture address is a path without an origin, so the service's own address goes in front
    // of it. The fetch proves that the file is really there.
    expect((await fetch(s.url + (events[0].event_img as string))).status).toBe(200);
  });

  test('coins start at 300 and energy full; energy is used and refills from 0 to 100 % in one day', async () => {
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toEqual({ coins: 300, energy: ENERGY_FULL, energy_perc: 100 });
    expect(useEnergy(s.context, uid, ENERGY_FULL)).toEqual({ used: true, status: { energy: 0, energy_perc: 0 } });
    // A use that exceeds what is left is refused as a whole and reports the status unchanged. The
    // clock stands still between the two calls, so nothing has refilled in the meantime.
    expect(useEnergy(s.context, uid, 1)).toEqual({ used: false, status: { energy: 0, energy_perc: 0 } });
    clock.advance(DAY_MS / 2);
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ energy_perc: 50 });
    // One minute short of a full day is 1439 of 1440 minutes, about 99.93 %. The expected 99 shows
    // that the percentage is rounded down, so 100 appears only when the refill is complete.
    clock.advance(DAY_MS / 2 - 60_000);
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ energy_perc: 99 });
    clock.advance(60_000);
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ energy_perc: 100 });
    // Another whole day passes with the energy already full, and it must stay at ENERGY_FULL.
    clock.advance(DAY_MS);
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ energy: ENERGY_FULL, energy_perc: 100 });
  });

  test('settings: read by id as text, saved one at a time, unknown ids and values refused', async () => {
    expect((await post(s, '/api/chatbot/get_settings', { uid })).body.data).toEqual({ 3: '0', 4: '1', 9: '0' });
    expect((await post(s, '/api/chatbot/saveUserAttrs', { uid, attr_id: 4, attr_value: 3 })).body).toEqual({ success: true });
    expect((await post(s, '/api/chatbot/saveUserAttrs', { uid, attr_id: 9, attr_value: 1 })).body).toEqual({ success: true });
    // Values were sent as numbers and come back as text. Id 3 still has its first value, so saving
    // one setting does not reset the others.
    expect((await post(s, '/api/chatbot/get_settings', { uid })).body.data).toEqual({ 3: '0', 4: '3', 9: '1' });
    // In turn: a known setting with a value it does not take, an id that is not a setting, and an
    // id that is not a number.
    for (const bad of [{ attr_id: 4, attr_value: 7 }, { attr_id: 5, attr_value: 0 }, { attr_id: 'x', attr_value: 0 }]) {
      const r = await post(s, '/api/chatbot/saveUserAttrs', { uid, ...bad });
      expect(r.status).toBe(400);
      expect(r.body.success).toBe(false);
      expect(typeof r.body.error).toBe('string');
    }
  });

  test('thumbs: 5 coins a rating, at most 15 a day, plus_coins 0 at the cap, again the next day', async () => {
    let message = 0;
    // Each call uses a new message id. Since a message pays only once, a repeated id would give 0
    // for that reason and hide whether the daily cap works.
    const thumb = async (val: number) => (await post(s, '/api/chatbot/thumb', { uid, id: `msg-${++message}`, val, text: '你好' })).body.data as { plus_coins: number };
    expect((await thumb(1)).plus_coins).toBe(5);
    expect((await thumb(-1)).plus_coins).toBe(5);
    expect((await thumb(1)).plus_coins).toBe(5);
    expect((await thumb(1)).plus_coins).toBe(0);
    // 300 coins at the start plus three paid ratings of 5 make 315; the fourth added nothing.
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ coins: 315 });
    clock.advance(12 * 3600_000); // past midnight in China
    expect((await thumb(1)).plus_coins).toBe(5);
    // All five ratings are stored, including the one over the cap that earned no coins.
    expect(s.context.db.prepare('SELECT COUNT(*) AS n FROM ratings WHERE uid = ?').get(uid)).toEqual({ n: 5 });
  });

  test.each([
    ['up, then up again', [1, 1]],
    ['up, then down', [1, -1]],
    ['down, then up, then down', [-1, 1, -1]],
  ])('a message pays once: %s', async (_name, vals) => {
    const paid: number[] = [];
    for (const val of vals) paid.push(((await post(s, '/api/chatbot/thumb', { uid, id: 'msg-1', val, text: '你好' })).body.data as { plus_coins: number }).plus_coins);
    // The first thumb pays 5 and each later one on the same message 0, whichever way it points:
    // [-1, 1, -1] must give [5, 0, 0].
    expect(paid).toEqual([5, ...vals.slice(1).map(() => 0)]);
    expect((await post(s, '/api/chatbot/getUserCoins', { uid })).body.data).toMatchObject({ coins: 305 });
    // Another user's thumb on the same message id is that user's own first.
    const other = await guest(s);
    expect(((await post(s, '/api/chatbot/thumb', { uid: other, id: 'msg-1', val: 1, text: '你好' })).body.data as { plus_coins: number }).plus_coins).toBe(5);
  });

  test.each([[0], [2], ['up']])('a thumb value %p is refused', async (val) => {
    const r = await post(s, '/api/chatbot/thumb', { uid, id: 'm', val, text: '' });
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
  });

  test('rating actions are recorded; others refused', async () => {
    expect((await post(s, '/api/chatbot/update_user_rate_action', { uid, action: 1 })).body).toEqual({ success: true, data: {} });
    expect((await post(s, '/api/chatbot/update_user_rate_action', { uid, action: -1 })).body.success).toBe(true);
    expect((await post(s, '/api/chatbot/update_user_rate_action', { uid, action: 3 })).status).toBe(400);
    // Two rows for three requests: the refused action 3 left no record.
    expect(s.context.db.prepare('SELECT COUNT(*) AS n FROM rate_actions WHERE uid = ?').get(uid)).toEqual({ n: 2 });
  });

  test.each([
    '/api/chatbot/get_userinfo',
    '/api/chatbot/get_nickname',
    '/api/chatbot/getUserEvents',
    '/api/chatbot/getUserCoins',
    '/api/chatbot/get_settings',
    '/api/chatbot/saveUserAttrs',
    '/api/chatbot/thumb',
    '/api/chatbot/msg_sub_status_all',
    '/api/chatbot/get_gratitude_list',
    '/api/chatbot/get_user_mood_list',
    '/api/chatbot/get_user_emotions',
    '/api/chatbot/quiz_report',
    '/api/chatbot/quiz_paid',
    '/api/chatbot/delete_user',
  ])('%s: an unknown, missing or malformed uid gets a Chinese error', async (path) => {
    // Only the uid is sent, even to endpoints that need more fields. An unknown user must still
    // get 401, so the user has to be checked before the other fields, whose absence would give
    // 400. A uid that is not a number is malformed and gives 400.
    for (const [fields, status] of [
      [{ uid: 999999 }, 401],
      [{}, 401],
      [{ uid: '1 OR 1=1' }, 400],
    ] as const) {
      const r = await post(s, path, fields);
      expect(r.status).toBe(status);
      expect(r.body.success).toBe(false);
      // The range covers the common Chinese characters; one of them anywhere in the message is
      // enough.
      expect(r.body.error).toMatch(/[\u4e00-\u9fff]/);
    }
  });
});
