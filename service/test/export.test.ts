// The user's own data as a download: what was stored comes back, nothing of anyone else.
import type { RunningService } from '../src/server';
import { EXPORT_TEXT } from '../src/export/routes';
import { addGratitude } from '../src/diaries/gratitude';
import { addMood } from '../src/diaries/moods';
import { addUserEvent } from '../src/profile/skills';
import { BotClient } from './botClient';
import { NO_RATE_LIMITS, guest, manualClock, member, post, start, tokenFor } from './helpers';
import type { userData } from '../src/export/userData';

/**
 * The type follows what the export builds, so a renamed or removed part breaks the compilation of
 * these expectations. NonNullable drops the case in which there is no data to return.
 */
type Exported = NonNullable<ReturnType<typeof userData>>;

const MINUTE = 60_000;

describe('data export', () => {
  let s: RunningService;
  let uid: number;
  const clock = manualClock(Date.UTC(2026, 5, 1, 4, 0, 0)); // 12:00 on 1 June in China
  beforeEach(async () => {
    clock.set(Date.UTC(2026, 5, 1, 4, 0, 0));
    s = await start({ now: clock.now, bot: true, settings: NO_RATE_LIMITS });
    uid = member(s);
    // Someone else's diary must stay out of the export.
    addGratitude(s.context, member(s), '别人的感恩');
  });
  afterEach(() => s.close());

  // Fills one account with something for every part of the export. The clock moves a minute before
  // each mood, so the gratitude entry is at 12:00 in China, the moods at 12:01 and 12:02, and
  // everything after them stays at 12:02. The expected times in both downloads depend on this
  // order.
  async function seed(): Promise<void> {
    addGratitude(s.context, uid, '今天的晚霞很美');
    clock.advance(MINUTE);
    addMood(s.context, uid, { emotion_label: '开心', emotion_level: 4, emotion_exp: '和朋友吃饭, 说了"谢谢"' });
    clock.advance(MINUTE);
    // Spreadsheets run a cell that starts with '=' as a formula. The JSON must give this note back
    // unchanged, while the CSV has to defuse it.
    addMood(s.context, uid, { emotion_label: '难过', emotion_level: 2, emotion_exp: '=HYPERLINK("x")' });
    addUserEvent(s.context, uid, 'muscle');
    await post(s, '/api/chatbot/saveUserAttrs', { uid, attr_id: 9, attr_value: '1' });
    await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 5, time: '2230' });
    await post(s, '/api/chatbot/thumb', { uid, id: 'm1', val: 1, text: '很有帮助' });
    await post(s, '/api/yiduo/get_report', { uid, source_id: 8615, route: '2', platform: '4', choices: { 1: 3, 2: 3, 3: 3, 4: 3, 5: 3 } });
    const bot = new BotClient(s, String(uid));
    await bot.command('session_open');
    await bot.send('做个放松练习');
  }

  test('one JSON file with the profile, balance, skills, diaries, tests, subscriptions and the conversation', async () => {
    await seed();
    const r = await download('export_data');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(r.headers.get('content-disposition')).toBe('attachment; filename="tamblewit-data-20260601.json"');
    const data = (await r.json()) as Exported;
    // The helper chose the nickname, mobile and coins, so the expected values are read from the
    // database rather than written out here.
    const user = s.context.db.prepare('SELECT * FROM users WHERE id = ?').get(uid) as { nickname: string; mobile: string; coins: number };
    expect(data.account).toMatchObject({ uid, kind: 'mobile', mobile: user.mobile });
    // Only attribute 9 was saved by the seed; 3 and 4 are values the account has without it.
    expect(data.profile).toMatchObject({ nickname: user.nickname, attrs: { 3: '0', 4: '1', 9: '1' } });
    expect(data.balance).toMatchObject({ coins: user.coins, energy_perc: expect.any(Number) });
    expect(data.balance.coin_ledger.map((l) => l.reason)).toContain('start');
    expect(data.skills).toEqual([{ reset_route: 'muscle', event_label: '肌肉放松', done_at: expect.any(String) }]);
    expect(data.ratings).toEqual([{ message_id: 'm1', val: 1, text: '很有帮助', at: expect.any(String) }]);
    expect(data.diaries.gratitude).toEqual([{ text: '今天的晚霞很美', at: '2026-06-01T04:00:00.000Z' }]);
    expect(data.diaries.moods).toEqual([
      { mood: '开心', level: 4, note: '和朋友吃饭, 说了"谢谢"', at: '2026-06-01T04:01:00.000Z' },
      { mood: '难过', level: 2, note: '=HYPERLINK("x")', at: '2026-06-01T04:02:00.000Z' },
    ]);
    expect(data.tests).toEqual([{ quiz_id: 8615, title: expect.any(String), score: expect.any(Number), result: '需要多照顾自己', urlkey: expect.stringMatching(/^[0-9a-f]{24}$/), at: expect.any(String) }]);
    // The reminder was set for 22:30 China time, which is 14:30 UTC. At 12:02 that is still ahead,
    // so the next one falls on the same day.
    expect(data.subscriptions).toEqual([{ plan_id: 5, label: expect.any(String), subscribed: true, time: '2230', next_reminder: '2026-06-01T14:30:00.000Z' }]);
    // Not every message has a body, hence the optional field in the cast.
    const said = data.conversation.filter((m) => m.side === 'user').map((m) => (m.message as { body?: string }).body);
    expect(said).toEqual(['做个放松练习']);
    expect(data.conversation.filter((m) => m.side === 'bot').length).toBeGreaterThan(1);
    // The other member's entry was written in beforeEach, into the same database. Searching the
    // whole text catches it wherever it might turn up.
    expect(JSON.stringify(data)).not.toContain('别人的感恩');
    // Nothing that opens the account again goes into the file.
    expect(JSON.stringify(data)).not.toContain(tokenOf(uid));
  });

  test('the mood diary as CSV: a BOM, one row per mood with its time, quoted cells, no formulas', async () => {
    await seed();
    const res = await download('export_moods_csv');
    expect(res.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="tamblewit-moods-20260601.csv"');
    // The raw bytes are needed because decoding a response with text() drops a leading BOM.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Times are in China time, unlike the UTC ones in the JSON. A cell with a comma or quotes is
    // wrapped in quotes and its own quotes are doubled, and the note starting with '=' gets an
    // apostrophe in front. The last empty string comes from the line break that ends the final
    // row.
    expect(bytes.subarray(3).toString('utf8').split('\r\n')).toEqual([
      '时间,心情,强度,备注',
      '2026-06-01 12:01,开心,4,"和朋友吃饭, 说了""谢谢"""',
      `2026-06-01 12:02,难过,2,"'=HYPERLINK(""x"")"`,
      '',
    ]);
  });

  // The guest has an entry of its own, so the refusal is about the kind of account and not about
  // having nothing to export.
  test.each(['/api/chatbot/export_data', '/api/chatbot/export_moods_csv'])('%s: a guest is refused with 403', async (route) => {
    const g = await guest(s);
    addGratitude(s.context, g, '游客的感恩');
    const r = await post(s, route, { uid: g });
    expect(r.status).toBe(403);
    expect(r.body).toEqual({ success: false, error: EXPORT_TEXT.guest });
  });

  // Defined after the tests that call it, which works because the tests run once the whole
  // describe body has been evaluated.
  const tokenOf = (who: number) => tokenFor(s, who) ?? '';

  /** The raw download, as a browser receives it. */
  const download = (route: string) =>
    fetch(`${s.url}/api/chatbot/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${tokenOf(uid)}` },
      body: `uid=${uid}`,
    });
});
