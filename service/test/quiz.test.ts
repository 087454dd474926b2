/*
 * Follows a questionnaire from its questions to a scored report, and from there to the user's
 * lists and the rendered report and history pages. Answers go in through submit, and the urlkey
 * that comes back identifies the report in the lists and in page addresses. The pages are plain
 * GET requests and carry a ticket fetched for the user in the address. Each questionnaire test has
 * a new service and guest, so lists start without reports. The two public text pages are checked
 * separately, without any user.
 */
import type { RunningService } from '../src/server';
import { QUIZZES } from '../src/quiz/catalogue';
import { quizIdOf } from '../src/quiz/reports';
import { guest, post, start } from './helpers';

/**
 * The parts of a questionnaire that the tests read. source_id is text here, although requests send
 * it as a number.
 */
type Info = { title: string; source_id: string; content_list: { question_id: number; anslist_type: string; option_list: { title: string; media_url: string }[] }[] };

describe('questionnaires', () => {
  let s: RunningService;
  let uid: number;
  beforeEach(async () => {
    s = await start();
    uid = await guest(s);
  });
  afterEach(() => s.close());

  // choices maps a question's number to the position of the chosen option, counted from 0.
  // Positions are sent, not points; turning them into points is left to the service.
  const submit = (source_id: number, choices: Record<string, number>) => post(s, '/api/yiduo/get_report', { uid, source_id, route: '2', platform: '4', choices });

  /** Every SAS item answered with the option at `position` (0: "没有或很少时间"). */
  const sas = (position: number) => Object.fromEntries(Array.from({ length: 20 }, (_, i) => [String(i + 1), position]));

  test('the SAS anxiety questionnaire is the 20-item scale itself, reverse items scored in reverse, banded at the usual standard scores', async () => {
    const info = (await post(s, '/api/yiduo/get_quiz_info', { source_id: 8626 })).body.data as Info;
    expect(info.title).toBe('SAS焦虑测评');
    expect(info.content_list).toHaveLength(20);
    for (const q of info.content_list) expect(q.option_list.map((o) => o.title)).toEqual(['没有或很少时间', '小部分时间', '相当多时间', '绝大部分或全部时间']);
    const score = async (choices: Record<string, number>) => {
      const r = await submit(8626, choices);
      // Turns the report's title back into the index of its band, so the expectations can speak of
      // bands 0 to 3. A title that belongs to no band gives -1 and fails the comparison.
      return QUIZZES.find((q) => q.id === 8626)!.bands.findIndex((b) => b.title === (r.body.data as { title?: string }).title);
    };
    // Position 0 everywhere: 15 items at 1 point and 5 reversed ones at 4 points, 35 in all (standard 43).
    expect(await score(sas(0))).toBe(0);
    // Position 3 everywhere: 15 × 4 + 5 × 1 = 65 (standard 81).
    expect(await score(sas(3))).toBe(3);
    // 40 raw (standard 50) is the first point of the mild band: 35 plus five items one step up.
    expect(await score({ ...sas(0), 1: 1, 2: 1, 3: 1, 4: 1, 6: 1 })).toBe(1);
    // Four items one step up give 39 raw, standard 48 once 39 × 1.25 = 48.75 is cut to a whole
    // number, still below 50. Item 5 is left out here and skipped above because it is scored in
    // reverse: a step up would lower the sum.
    expect(await score({ ...sas(0), 1: 1, 2: 1, 3: 1, 4: 1 })).toBe(0);
  });

  test.each([[8615], [8623], [8349]])('questionnaire %p of the explore catalogue exists and is marked as a sample', async (id) => {
    const r = await post(s, '/api/yiduo/get_quiz_info', { source_id: id });
    const info = r.body.data as Info;
    expect(info.source_id).toBe(String(id));
    expect(info.title).toContain('示例');
    expect(info.content_list.length).toBeGreaterThan(0);
    for (const q of info.content_list) expect(['txt', 'mixed', 'img']).toContain(q.anslist_type);
  });

  test('option pictures are served', async () => {
    const info = (await post(s, '/api/yiduo/get_quiz_info', { source_id: 8349 })).body.data as Info;
    const img = info.content_list.find((q) => q.anslist_type === 'img')!;
    for (const o of img.option_list) expect((await fetch(s.url + o.media_url)).status).toBe(200);
  });

  test('an unknown or malformed questionnaire id is refused', async () => {
    // A well-formed id without a questionnaire gives 404; an id that is not a number, or no id at
    // all, gives 400.
    expect((await post(s, '/api/yiduo/get_quiz_info', { source_id: 1 })).status).toBe(404);
    expect((await post(s, '/api/yiduo/get_quiz_info', { source_id: 'abc' })).status).toBe(400);
    expect((await post(s, '/api/yiduo/get_quiz_info', {})).status).toBe(400);
  });

  test('answers are scored by option position into a report, and the lists follow', async () => {
    // This reply is a bare array with no success or data around it, hence the double cast. Before
    // any answers are sent it lists every questionnaire of the catalogue.
    expect(((await post(s, '/api/chatbot/quiz_paid', { uid })).body as unknown as unknown[]).length).toBe(QUIZZES.length);
    const low = await submit(8615, { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
    const high = await submit(8615, { 1: 3, 2: 3, 3: 3, 4: 3, 5: 3 });
    const lowData = low.body.data as { urlkey: string; title: string; imgurl: string; description: string };
    const highData = high.body.data as typeof lowData;
    expect(lowData.title).toBe('心情大体晴朗');
    expect(highData.title).toBe('需要多照顾自己');
    expect(lowData.urlkey).toMatch(/^[0-9a-f]{24}$/);
    expect((await fetch(s.url + lowData.imgurl)).status).toBe(200);
    expect(lowData.description).toContain('不是专业诊断');
    const taken = (await post(s, '/api/chatbot/quiz_report', { uid })).body as unknown as Record<string, unknown>[];
    // Two reports were made for the same questionnaire, but the list has one entry, and it carries
    // the key of the later report.
    expect(taken).toEqual([{ id: expect.any(Number), title_pub: '情绪低落自查', urlkey: highData.urlkey, quiz_id: 8615 }]);
    const pending = (await post(s, '/api/chatbot/quiz_paid', { uid })).body as unknown as { pub_id: number; quota_id: number }[];
    // Once answered, a questionnaire leaves the pending list.
    expect(pending.map((p) => p.pub_id)).not.toContain(8615);
    expect(pending[0]).toMatchObject({ quota_id: 1 });
  });

  // Questionnaire 8615 has five questions. The first case leaves out the fifth, the second picks
  // position 9, which does not exist; neither may be scored as if it were complete.
  test.each([
    ['a missing answer', { 1: 0, 2: 0, 3: 0, 4: 0 }],
    ['an option out of range', { 1: 9, 2: 0, 3: 0, 4: 0, 5: 0 }],
  ])('%s is refused', async (_name, choices) => {
    const r = await submit(8615, choices);
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
    expect(r.body.error).toMatch(/[\u4e00-\u9fff]/);
  });

  // A ticket is issued for one uid, so a page address needs the ticket of the user it names.
  const ticketFor = async (who: number) => ((await post(s, '/api/chatbot/page_ticket', { uid: who })).body.data as { ticket: string }).ticket;

  test('the report page and the history page, titled for the viewer, link to each other with the ticket', async () => {
    const first = (await submit(8626, { ...sas(0), 2: 1 })).body.data as { urlkey: string };
    const second = (await submit(8626, sas(3))).body.data as { urlkey: string };
    const ticket = await ticketFor(uid);
    const report = await fetch(`${s.url}/quiz/show_ai_report/${first.urlkey}/${uid}/result?ticket=${ticket}`);
    expect(report.status).toBe(200);
    const reportHtml = await report.text();
    expect(reportHtml).toContain('<title>我的测评</title>');
    // The link has to carry the ticket along, because the next page asks for it again.
    expect(reportHtml).toContain(`href="/plaza/ydhistory/8626/${uid}?ticket=${ticket}"`);
    const history = await (await fetch(`${s.url}/plaza/ydhistory/8626/${uid}?ticket=${ticket}`)).text();
    expect(history).toContain('<title>测评历史记录</title>');
    // The report made later must stand earlier in the page: the history runs from newest to
    // oldest.
    expect(history.indexOf(second.urlkey)).toBeLessThan(history.indexOf(first.urlkey));
    expect(history).toContain(`href="/quiz/show_ai_report/${first.urlkey}/${uid}/result?ticket=${ticket}"`);
  });

  // The addresses are functions because the report key and both uids exist only while a test runs;
  // each case takes the ones it needs.
  test.each([
    ["another user's report under their own uid", (key: string, _uid: number, other: number) => `/quiz/show_ai_report/${key}/${other}/result`],
    ['an unknown key', (_key: string, uid: number) => `/quiz/show_ai_report/abcdef/${uid}/result`],
    ['a script in the key', (_key: string, uid: number) => `/quiz/show_ai_report/%3Cscript%3E/${uid}/result`],
    ['an unknown questionnaire history', (_key: string, uid: number) => `/plaza/ydhistory/1/${uid}`],
  ])('a page for %s is a plain 404 page', async (_name, url) => {
    const key = ((await submit(8626, sas(0))).body.data as { urlkey: string }).urlkey;
    const other = await guest(s);
    const path = url(key, uid, other);
    // The ticket is fetched for whichever uid the address names. With the wrong user's ticket the
    // page could be refused for the ticket, and the 404 would say nothing about the missing
    // report.
    const owner = path.includes(`/${other}/`) ? other : uid;
    const r = await fetch(`${s.url}${path}?ticket=${await ticketFor(owner)}`);
    expect(r.status).toBe(404);
    const text = await r.text();
    expect(text).toContain('页面不存在');
    // The encoded key decodes to a script tag, which must not be repeated as markup in the error
    // page.
    expect(text).not.toContain('<script>');
  });

  // Whatever follows the underscore is ignored, so '8615_1' names 8615. '12_3' has the same form,
  // but there is no questionnaire 12, so the result is undefined, as it is for text that is no
  // number.
  test.each([
    ['8615', 8615],
    ['8615_1', 8615],
    ['12_3', undefined],
    ['x', undefined],
  ])('takequiz argument %p names questionnaire %p', (arg, id) => {
    expect(quizIdOf(arg)).toBe(id);
  });
});

describe('pages', () => {
  test.each([
    ['/robot/terms', '芮伊朵使用条款'],
    ['/robot/privacy', '芮伊朵隐私条款'],
  ])('%s is a phone page titled %s', async (path, title) => {
    // These pages need neither a user nor a ticket, so a bare service is enough. It is closed in
    // the finally block, so a failed expectation does not leave it running.
    const s = await start();
    try {
      const r = await fetch(s.url + path);
      const html = await r.text();
      expect(r.headers.get('content-type')).toContain('text/html');
      expect(html).toContain(`<title>${title}</title>`);
      expect(html).toContain('name="viewport"');
    } finally {
      await s.close();
    }
  });
});
