/*
 * Checks the gratitude and mood diaries against a running service whose time is set by hand.
 * Entries are mostly written straight through addGratitude and addMood on the service's context,
 * then listed, deleted and summed up over HTTP as the app would do it. Every test gets a new
 * service and member, but the clock object is shared and moved by the tests, so it is reset before
 * each start. Dates and times in the answers are China time, eight hours ahead of the UTC values
 * set here.
 */
import type { RunningService } from '../src/server';
import { addGratitude } from '../src/diaries/gratitude';
import { addMood } from '../src/diaries/moods';
import { DAY_MS } from '../src/time';
import { guest, manualClock, member, post, start } from './helpers';

describe('diaries', () => {
  let s: RunningService;
  let uid: number;
  const clock = manualClock();
  beforeEach(async () => {
    clock.set(Date.UTC(2026, 5, 10, 1, 30, 0)); // 09:30 on 10 June in China
    s = await start({ now: clock.now });
    // A member: these diaries span days, beyond a guest's 24 hours.
    uid = member(s);
  });
  afterEach(() => s.close());

  test('gratitude: newest first, a date heading on the first entry of each day, time_str', async () => {
    addGratitude(s.context, uid, '昨天的晚霞');
    clock.advance(DAY_MS);
    addGratitude(s.context, uid, '朋友的问候');
    clock.advance(3600_000);
    addGratitude(s.context, uid, '一杯热茶');
    // A text of blanks is refused with undefined and not stored, which is why the list below still
    // has three entries.
    expect(addGratitude(s.context, uid, '   ')).toBeUndefined();
    const r = await post(s, '/api/chatbot/get_gratitude_list', { uid });
    const grats = (r.body.data as { grats: Record<string, unknown>[] }).grats;
    expect(grats.map((g) => g.gratitude)).toEqual(['一杯热茶', '朋友的问候', '昨天的晚霞']);
    expect(grats[0]).toMatchObject({ date: '2026年6月11日', time_str: '10:30' });
    // This entry shares 11 June with the newer one above it, which already carries the heading.
    expect(grats[1]).not.toHaveProperty('date');
    expect(grats[1]).toMatchObject({ time_str: '09:30' });
    expect(grats[2]).toMatchObject({ date: '2026年6月10日' });
  });

  test('gratitude delete: own entries only', async () => {
    const id = addGratitude(s.context, uid, '阳光')!;
    const other = await guest(s);
    const foreign = await post(s, '/api/chatbot/delete_gratitude', { uid: other, gid: id });
    // Someone else's entry gets the same 404 as one that does not exist. The owner's delete on the
    // next line then succeeds, which shows the entry was left alone.
    expect(foreign.status).toBe(404);
    expect((await post(s, '/api/chatbot/delete_gratitude', { uid, gid: id })).body).toEqual({ success: true });
    expect((await post(s, '/api/chatbot/get_gratitude_list', { uid })).body.data).toEqual({ grats: [] });
    // An id that is not a number is a malformed request, hence 400 rather than 404.
    expect((await post(s, '/api/chatbot/delete_gratitude', { uid, gid: 'x' })).status).toBe(400);
  });

  test('moods: the list carries symbol, label, level and headings; delete', async () => {
    const id = addMood(s.context, uid, { emotion_label: '开心', emotion_level: 4, emotion_exp: '阳光明媚' })!;
    // A label outside the known set stores nothing, so the list below holds a single mood.
    expect(addMood(s.context, uid, { emotion_label: '不存在的情绪', emotion_level: 3 })).toBeUndefined();
    const moods = ((await post(s, '/api/chatbot/get_user_mood_list', { uid })).body.data as { moods: Record<string, unknown>[] }).moods;
    expect(moods).toEqual([{ id, code: '😊', emotion_exp: '阳光明媚', emotion_label: '开心', emotion_level: 4, time_str: '09:30', date: '2026年6月10日' }]);
    expect((await post(s, '/api/chatbot/delete_mood', { uid, mid: id })).body).toEqual({ success: true });
    expect((await post(s, '/api/chatbot/delete_mood', { uid, mid: id })).status).toBe(404);
  });

  test('statistics: nothing recorded gives track_days 0 and no stats', async () => {
    for (const viewType of [0, 1]) expect((await post(s, '/api/chatbot/get_user_emotions', { uid, viewType })).body).toEqual({ success: true, data: { track_days: 0 } });
  });

  test('statistics: days, curve, level slices and types for the week and the month', async () => {
    // 20 days ago, then the last 5 days.
    clock.advance(-20 * DAY_MS);
    addMood(s.context, uid, { emotion_label: '难过', emotion_level: 2 });
    // From 10 June the clock went back to 21 May for the first mood, and 16 days on it stands at 6
    // June. The loop then records one mood a day up to 10 June.
    clock.advance(16 * DAY_MS);
    for (const [label, level] of [
      ['开心', 4],
      ['焦虑', 3],
      ['平静', 2],
      ['开心', 2],
      ['难过', 5],
    ] as const) {
      addMood(s.context, uid, { emotion_label: label, emotion_level: level });
      clock.advance(DAY_MS);
    }
    // The loop's last step moved on to 11 June. Going back a day puts a second mood on 10 June, so
    // that one day has two values to combine.
    clock.advance(-DAY_MS);
    addMood(s.context, uid, { emotion_label: '开心', emotion_level: 3 });
    const week = (await post(s, '/api/chatbot/get_user_emotions', { uid, viewType: 0 })).body.data as {
      track_days: number;
      stats: { emo_curve: { labels: string[]; vals: number[] }; level_count: { name: string; value: number }[]; type_count: { labels: string[]; vals: number[] } };
    };
    expect(week.track_days).toBe(5);
    // Pleasant moods count as plus their level, low ones as minus, and the calm one as 0 whatever
    // its level. 10 June has 难过 5 and 开心 3, so its point is the mean (-5 + 3) / 2 = -1.
    expect(week.stats.emo_curve).toEqual({ labels: ['06-06', '06-07', '06-08', '06-09', '06-10'], vals: [4, -3, 0, 2, -1] });
    expect(week.stats.level_count).toEqual([
      { name: '低落', value: 2 },
      { name: '平和', value: 1 },
      { name: '愉快', value: 3 },
    ]);
    // The values count entries, not levels. The 难过 of 21 May lies outside the week, so that label
    // counts once.
    expect(week.stats.type_count).toEqual({ labels: ['开心', '焦虑', '平静', '难过'], vals: [3, 1, 1, 1] });
    const month = (await post(s, '/api/chatbot/get_user_emotions', { uid, viewType: 1 })).body.data as { track_days: number };
    // The month adds 21 May to the five days of the week.
    expect(month.track_days).toBe(6);
    expect((await post(s, '/api/chatbot/get_user_emotions', { uid, viewType: 2 })).status).toBe(400);
  });
});
