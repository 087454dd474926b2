// Faults a user meets for real, injected against the local service: a reload while the bot's reply
// is still appearing, a guest's restart before any reply was kept, and screens whose data, page or
// code fails to load. Nothing the service answered is lost, and a failure never passes for "nothing here".
import type { Page } from 'playwright-core';
import { saveReport } from '../service/src/quiz/reports';
import { addUserEvent } from '../service/src/profile/skills';
import { addMood } from '../service/src/diaries/moods';
import { newPhonePage, SCHEMES, pressBrowserBack, stackForFile } from './harness';
import { photograph, resizeTo } from './screenshots';
import { bubbleTexts, inputShown, signInGuest } from './chatJourney';
import { menuLoaded, openSkill } from './menuSteps';
import { openPersonalSettings, signedInUser } from './settingsSteps';
import { waitForHeader } from './assessJourney';

/**
 * The tests below share this stack, so the signed-in ones use mobile numbers of their own: the
 * last digit tells the two runs of a test apart, as in endings 710 for light and 711 for dark.
 */
const stack = stackForFile();
const schemes = SCHEMES;


/**
 * count() answers at once instead of waiting, which suits a check that nothing has appeared yet. A
 * caller that expects bubbles has to wait for them first.
 */
const botBubbles = (page: Page) => page.locator('[data-testid="bot-bubble"]').count();

/** Fails every request to the service whose address matches `pattern`, as a dropped connection does. */
async function failRoute(page: Page, pattern: string): Promise<() => Promise<void>> {
  // The handler belongs to the page, not to the loaded document, so it outlives a reload. It has
  // to be set before the request it should catch, since requests already answered are not touched.
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  // The caller decides when the service answers again. Until this function has been called and
  // awaited, a tap on the reload button would run into the same aborted request.
  return () => page.unroute(pattern);
}

test('a reload while the first reply is still appearing brings every message of it back at once', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);
  // The reply has been applied: the waiting bubble is there, its messages not yet.
  await page.getByTestId('waiting-bubble').waitFor({ timeout: 20_000 });
  // This must come straight after the waiting bubble shows. Once a message has appeared, the
  // reload would no longer test a reply that is wholly unshown.
  expect(await botBubbles(page)).toBe(0);
  await page.reload();
  // The count must be exactly two, the messages of the first reply. A third bubble, such as one
  // repeated by resumed pacing, would keep this wait from succeeding if it came with them.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length === 2, undefined, { timeout: 20_000 });
  await inputShown(page);
  const restored = await bubbleTexts(page);
  // Nothing comes twice once the pacing would have ended.
  await page.waitForTimeout(2500);
  // The two readings lie 2.5 seconds apart, so a message that came late or was added again after
  // the restore makes them differ.
  expect(await bubbleTexts(page)).toEqual(restored);
  expect(await page.getByTestId('waiting-bubble').count()).toBe(0);
  // The same messages the service answered: the history holds them.
  type Stored = { serviceMsgList: { body?: string }[]; unpaced?: { body?: string }[] };
  // A missing key becomes an empty list, so lost history fails the comparison below instead of
  // throwing in JSON.parse.
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('chatDataArray') ?? '[]') as Stored[]);
  // A stored round may hold messages in two places: serviceMsgList and, optionally, unpaced.
  // Joined in that order and marked "B:" as bubbleTexts marks them, they must equal the screen, so
  // a message kept in both places would count twice and fail.
  expect(history.flatMap((r) => [...r.serviceMsgList, ...(r.unpaced ?? [])].map((m) => `B:${m.body ?? ''}`))).toEqual(restored);
  await photograph(page, 'faults-reload-mid-reply');
  expect(errors).toEqual([]);
  await context.close();
});

test('a guest who restarts before any reply was kept is still a guest: no cancellation, the guest banner', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  // The first dialogue request fails, so nothing of the conversation is stored; then a restart.
  const restore = await failRoute(page, '**/api/chatbot/getMsg');
  // The failing route is already in place, because opening the app sends the first dialogue
  // request by itself.
  await page.goto(stack.service.url);
  await page.getByText('获取对话信息失败').waitFor({ timeout: 20_000 });
  // Without this check the test could pass for the wrong reason: a stored session time would mean
  // that something of the conversation was kept after all.
  expect(await page.evaluate(() => localStorage.getItem('session_time'))).toBeNull();
  // The reload stands for the restart. The route still fails, so the second start finds no stored
  // conversation and gets no reply either.
  await page.reload();
  await page.getByText('获取对话信息失败').waitFor({ timeout: 20_000 });
  await restore();
  await openPersonalSettings(page);
  await page.getByText('退出账号', { exact: true }).waitFor();
  // The wait for 退出账号 above shows that the settings are drawn, so a count of zero here means that
  // cancellation is not offered, not that the screen is still loading.
  expect(await page.getByText('注销账号', { exact: true }).count()).toBe(0);
  await page.getByText('消息订阅', { exact: true }).click();
  await page.getByText('在游客模式下您将不能收到任何消息订阅').waitFor();
  expect(await page.getByRole('switch', { name: '早起打卡' }).isDisabled()).toBe(true);
  await context.close();
});

test.each(schemes)('the mood diary with its statistics and list failing says that loading failed, then loads again (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: `1390000071${dark ? 1 : 0}` });
  await addUserEvent(stack.service.context, Number(uid), 'moodNew');
  await page.goto(stack.service.url);
  // Both requests are blocked before the diary opens, and separately, because the insight tab and
  // the list tab load their data on their own and show failures of their own.
  const restoreCharts = await failRoute(page, '**/api/chatbot/get_user_emotions');
  const restoreList = await failRoute(page, '**/api/chatbot/get_user_mood_list');
  await openSkill(page, '心情日记', 'mood-tabs');
  await page.getByTestId('insight-week-failed').waitFor();
  // The failure view is already up, so this rules out that a text about having no moods stands
  // beside it and passes the failure off as an empty diary.
  expect(await page.getByText(/没有记录过心情/).count()).toBe(0);
  await page.getByTestId('page-header').getByText('心情日记').waitFor();
  await photograph(page, `faults-mood-insight-failed-${scheme}`, { narrow: true });

  await page.getByTestId('mood-tabs-list').click();
  await page.getByText('心情日记获取失败').waitFor();
  await page.getByTestId('mood-list-failed').waitFor();
  await photograph(page, `faults-mood-list-failed-${scheme}`, { narrow: true });

  await restoreList();
  await restoreCharts();
  // The button is looked for inside the failed view because the insight tab has a failure with the
  // same label, and a Playwright click refuses a locator that matches several elements.
  await page.getByTestId('mood-list-failed').getByText('重新加载').click();
  await page.getByTestId('mood-list-failed').waitFor({ state: 'detached' });
  await page.getByTestId('mood-tabs-insight').click();
  // Loading the list again did not load the statistics: the insight tab still shows its failure,
  // although its route was restored earlier, until its own button is tapped.
  await page.getByTestId('insight-week-failed').getByText('重新加载').click();
  await page.getByTestId('insight-week-failed').waitFor({ state: 'detached' });
  // A user without moods: the lock text, which the failure never passes for.
  await page.getByTestId('insight-week').getByText(/还需记录心情/).waitFor();
  // Back still leaves the diary.
  await page.getByTestId('mood-tabs').locator('..').getByTestId('page-header-back').click();
  await page.getByTestId('mood-tabs').waitFor({ state: 'detached' });
  await context.close();
});

test.each(schemes)('a long mood note shows whole in the list, wrapped inside its card (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: `1390000077${dark ? 1 : 0}` });
  await addUserEvent(stack.service.context, Number(uid), 'moodNew');
  const note = '明天上午要考高数，昨晚复习到很晚还是觉得好多题都不会，越想越紧张，连早饭都没怎么吃下去，希望考试的时候能冷静一点。';
  await addMood(stack.service.context, Number(uid), { emotion_label: '焦虑', emotion_level: 3, emotion_exp: note });
  await page.goto(stack.service.url);
  await openSkill(page, '心情日记', 'mood-tabs');
  await page.getByTestId('mood-tabs-list').click();
  const shown = page.getByText(note, { exact: true });
  await shown.waitFor();
  // The page stays open while the width shrinks, so the second pass also checks that a note
  // already drawn wraps anew.
  for (const width of [390, 360]) {
    await resizeTo(page, { width, height: 780 });
    const fit = await shown.evaluate((n) => {
      const card = n.closest('[data-testid="mood-list-entry"]')!.getBoundingClientRect();
      const text = n.getBoundingClientRect();
      // The line count is an estimate that takes a line as 1.5 times the font size. With a font of
      // 14 pixels a line is 21 pixels, so a text 63 pixels high counts as 3 lines.
      return { inside: text.right <= card.right && text.left >= card.left, lines: text.height / (parseFloat(getComputedStyle(n).fontSize) * 1.5) };
    });
    expect(fit.inside).toBe(true);
    // More than one line proves that the note wrapped. A note cut to a single line could lie
    // inside the card and still pass the check above.
    expect(fit.lines).toBeGreaterThan(1);
    await photograph(page, `faults-mood-note-${scheme}-${width}`);
  }
  await context.close();
});

test.each(schemes)('the gratitude diary failing to load shows no motto but the failure, and loads again (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: `1390000072${dark ? 1 : 0}` });
  await addUserEvent(stack.service.context, Number(uid), 'gratiNew');
  await page.goto(stack.service.url);
  const restore = await failRoute(page, '**/api/chatbot/get_gratitude_list');
  await openSkill(page, '感恩日记', 'gratitude-list');
  await page.getByText('感恩日记获取失败').waitFor();
  await page.getByTestId('gratitude-list-failed').waitFor();
  // The motto is what an empty gratitude diary shows, so seeing it here would tell the user that
  // there are no entries when in fact they could not be loaded.
  expect(await page.getByText(/感恩是精神上的一种宝藏/).count()).toBe(0);
  await photograph(page, `faults-gratitude-failed-${scheme}`, { narrow: true });
  await restore();
  await page.getByText('重新加载').click();
  // This user has written no entry, so the motto is the right sign that the list has now loaded
  // and is empty.
  await page.getByText(/感恩是精神上的一种宝藏/).waitFor();
  await context.close();
});

test.each(schemes)('questions that fail to load: the failure under the header, back works, and they load again (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const { uid } = await signInGuest(page, stack.service.url);
  await addUserEvent(stack.service.context, Number(uid), 'myquiz');
  await page.goto(stack.service.url);
  await page.getByTestId('input-area').waitFor({ timeout: 20_000 });
  const restore = await failRoute(page, '**/api/yiduo/get_quiz_info');
  await openSkill(page, '专业测试', 'professional-test');
  await page.getByTestId('tab-bar-pending').click();
  await page.locator('[data-testid="pending-test"]').filter({ hasText: '性格小侧写' }).getByText('开始测评', { exact: true }).click();
  // The label 开始测评 was just tapped in the list and appears again on the way to the questions.
  // last() takes the match that comes latest in the document.
  await page.getByText('开始测评', { exact: true }).last().click({ timeout: 30_000 });
  await page.getByTestId('questions-failed').waitFor({ timeout: 20_000 });
  await page.getByText('题目获取失败').waitFor();
  await photograph(page, `faults-questions-failed-${scheme}`, { narrow: true });
  await restore();
  await page.getByText('重新加载').click();
  await page.getByTestId('quiz-question').first().waitFor();
  // The search starts from the question screen because screens below it may still be in the
  // document with back buttons of their own.
  await page.getByTestId('answer-questions').getByTestId('page-header-back').click();
  await page.getByTestId('answer-questions').waitFor({ state: 'detached' });
  await context.close();
});

test.each(schemes)('the report viewer never shows the browser\'s error page; back from a failed page returns to the last one loaded (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: `1390000073${dark ? 1 : 0}` });
  // The report is saved directly through the service, so the viewer has something to open without
  // the test answering a questionnaire first.
  await saveReport(stack.service.context, Number(uid), 8615, 2, 0);
  await addUserEvent(stack.service.context, Number(uid), 'myquiz');
  await page.goto(stack.service.url);
  await openSkill(page, '专业测试', 'professional-test');
  await page.getByText('查看报告', { exact: true }).first().click();
  await waitForHeader(page, '我的测评');
  // A frame locator is looked up again at each use, so the same constant serves after the frame
  // has moved to the history page, failed and come back.
  const frame = page.frameLocator('[data-testid="report-webview"]');

  // The history page fails: the app's own failure view covers the frame.
  let restore = await failRoute(page, '**/plaza/ydhistory/**');
  await frame.getByText('查看历史记录').click();
  await page.getByTestId('report-webview-failed').waitFor();
  await page.getByText(/网络连接失败!/).waitFor();
  // The title still names the last page that loaded. It changes to 测评历史记录 further down, once the
  // history page has really arrived.
  expect(await headerOf(page)).toBe('我的测评');
  await photograph(page, `faults-viewer-failed-${scheme}`, { narrow: true });
  // Loading again once the service answers.
  await restore();
  await page.getByTestId('report-webview-failed').getByText('重新加载').click();
  await waitForHeader(page, '测评历史记录');
  await page.getByTestId('report-webview-failed').waitFor({ state: 'detached' });
  // This press goes back inside the viewer, from the history to the report. It also sets up the
  // second failure, which has to start from the report again.
  await pressBrowserBack(page);
  await waitForHeader(page, '我的测评');

  // Failing again, one back press returns to the report, still in the viewer.
  restore = await failRoute(page, '**/plaza/ydhistory/**');
  await frame.getByText('查看历史记录').click();
  await page.getByTestId('report-webview-failed').waitFor();
  await pressBrowserBack(page);
  await page.getByTestId('report-webview-failed').waitFor({ state: 'detached' });
  await frame.getByText('查看历史记录').waitFor();
  // The viewer must still be there: the press took back the failed page and did not close the
  // viewer along with it.
  expect(await page.getByTestId('my-webview').count()).toBe(1);
  await restore();
  // With the report showing and no failed page left to take back, the next press closes the
  // viewer. If the failure had left an extra step behind, the viewer would stay and the wait below
  // would time out.
  await pressBrowserBack(page);
  await page.getByTestId('my-webview').waitFor({ state: 'detached' });
  await context.close();
});

/**
 * A const defined after the test that uses it works because test bodies run once the whole module
 * has been evaluated. Calling it while the module loads would throw.
 */
const headerOf = (page: Page) => page.getByTestId('page-header').getByRole('heading').textContent();

test.each(schemes)('a document page that fails to load shows the failure under its title and loads again (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  await signedInUser(page, stack.service, { mobile: `1390000074${dark ? 1 : 0}` });
  await page.goto(stack.service.url);
  await openPersonalSettings(page);
  const restore = await failRoute(page, '**/robot/terms');
  await page.getByText('用户协议', { exact: true }).click();
  await page.getByTestId('clause-webview-failed').waitFor();
  // The title comes from the app and not from the document, so it is there even though the page
  // never arrived.
  expect(await headerOf(page)).toBe('芮伊朵使用条款');
  await photograph(page, `faults-clause-failed-${scheme}`, { narrow: true });
  await restore();
  await page.getByText('重新加载').click();
  await page.getByTestId('clause-webview-failed').waitFor({ state: 'detached' });
  await page.frameLocator('[data-testid="clause-webview"]').locator('body').getByText(/芮伊朵/).first().waitFor();
  await page.getByTestId('clause-screen').getByTestId('page-header-back').click();
  await page.getByTestId('clause-screen').waitFor({ state: 'detached' });
  await context.close();
});

test.each(schemes)('a screen whose code cannot be fetched has its header and back, and loads again (%s)', async (scheme, dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  await signedInUser(page, stack.service, { mobile: `1390000075${dark ? 1 : 0}` });
  await page.goto(stack.service.url);
  // The chat has to be ready before the scripts are blocked, or the app itself could fail to start
  // instead of the one screen under test.
  await inputShown(page);
  // From here on no more of the app's code arrives.
  const restore = await failRoute(page, '**/_expo/static/js/**');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('screen-failed').waitFor();
  await page.getByText('网络连接失败，请稍后重试').waitFor();
  await page.getByTestId('screen-failed').getByTestId('page-header-back').waitFor();
  await photograph(page, `faults-code-failed-${scheme}`, { narrow: true });
  await page.getByTestId('screen-failed').getByTestId('page-header-back').click();
  await page.getByTestId('screen-failed').waitFor({ state: 'detached' });
  // Leaving the failed screen must give back a usable chat, not just remove the failure.
  await inputShown(page);
  // Opened again and loaded once the code can be fetched.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('screen-failed').waitFor();
  // The route is lifted after the failure has shown a second time, so the reload button, and not
  // the reopening, is what fetches the code.
  await restore();
  await page.getByText('重新加载').click();
  await menuLoaded(page);
  await context.close();
});

test('route changes move in the browser, and not at all with reduced motion asked for', async () => {
  for (const reduce of [false, true]) {
    const { page, context } = await newPhonePage(stack.browser);
    // The preference is set before the app loads, so it holds from the first script on.
    if (reduce) await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedInUser(page, stack.service, { mobile: `1390000076${reduce ? 1 : 0}` });
    await page.goto(stack.service.url);
    await inputShown(page);
    // The recorder is installed after the app has loaded, since a navigation would replace the
    // window and its prototypes, and before the settings open, so that it sees their route
    // changes.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { movesSeen: string[] }).movesSeen = seen;
      const original = Element.prototype.animate;
      // The wrapper notes the transform of the first keyframe, the place a move starts from.
      // Keyframes without one, or given as an object instead of a list, are noted as "opacity" and
      // drop out of the filter below.
      Element.prototype.animate = function (this: Element, frames, options) {
        const list = Array.isArray(frames) ? frames : [];
        seen.push(String((list[0] as Keyframe | undefined)?.transform ?? 'opacity'));
        // The real animation still runs with the same element and arguments, so code that waits
        // for it to finish goes on as usual.
        return original.call(this, frames, options);
      };
    });
    await openPersonalSettings(page);
    const moves = await page.evaluate(() => (window as unknown as { movesSeen: string[] }).movesSeen);
    // The menu comes in from the left, the personal settings from the right.
    if (reduce) expect(moves.filter((m) => m.startsWith('translate'))).toEqual([]);
    else expect(moves.filter((m) => m.startsWith('translate'))).toEqual(expect.arrayContaining(['translateX(-100%)', 'translateX(100%)']));
    expect(await page.title()).toBe('芮伊朵');
    await context.close();
  }
});
