// Questionnaires in a browser against the local service: the bot offers one and gets the result
// back; the test list shows it taken, starts another through the bot, and opens reports and
// histories in the viewer. Light and dark, 390 and 360 wide.
import type { Page } from 'playwright-core';
import { newPhonePage, pressBrowserBack, stackForFile } from './harness';
import { photograph } from './screenshots';
import { signInGuest, tapGuide, waitForText } from './chatJourney';
import { chooseOption, headerTitle, recordBotTexts, shownQuestion, waitForHeader } from './assessJourney';
import { openSkill } from './menuSteps';
import { addUserEvent } from '../service/src/profile/skills';

jest.setTimeout(180_000);

const stack = stackForFile();



const rowTitles = (page: Page, testId: string) =>
  page.$$eval(`[data-testid="${testId}"]`, (rows) => rows.map((r) => (r.firstElementChild?.textContent ?? '').trim()));

test.each([
  ['light', false],
  ['dark', true],
])('the bot offers a questionnaire, the user answers it, and the result goes back to the bot (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);
  const sent = recordBotTexts(page);

  await tapGuide(page, '做个心理测评');
  await tapGuide(page, '情绪低落自查');
  await tapGuide(page, '开始测评');

  // The runner: text questions first, back a question, then the picture question with captions.
  await waitForHeader(page, '情绪低落自查（示例）', 30_000);
  expect(await shownQuestion(page)).toEqual(['第1题', '共5题']);
  await expect(page.getByTestId('quiz-question').getByText('返回上一题').count()).resolves.toBe(0);
  await photograph(page, `quiz-${scheme}-first`);
  await chooseOption(page, 1);
  expect(await shownQuestion(page)).toEqual(['第2题', '共5题']);
  await page.getByTestId('quiz-question').getByText('返回上一题').click();
  expect(await shownQuestion(page)).toEqual(['第1题', '共5题']);
  for (let i = 0; i < 4; i += 1) await chooseOption(page, 0);
  expect(await shownQuestion(page)).toEqual(['第5题', '共5题']);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="quiz-question"] img')).every((img) => (img as HTMLImageElement).complete),
  );
  await photograph(page, `quiz-${scheme}-mixed`, { narrow: true });

  // The result is not shown: the runner closes and the bot has it.
  await chooseOption(page, 0);
  await page.getByTestId('answer-questions').waitFor({ state: 'detached' });
  await waitForText(page, '你已经完成了测评，辛苦啦！结果是：心情大体晴朗。', 20_000);
  expect(sent.filter((t) => t.endsWith('|返回'))).toEqual([expect.stringMatching(/^[0-9a-f]{24}\|返回$/)]);

  // The bot opens the full report; leaving it tells the bot once.
  await tapGuide(page, '查看完整报告');
  await waitForHeader(page, '我的测评', 20_000);
  await page.frameLocator('[data-testid="report-webview"]').getByText('心情大体晴朗').waitFor();
  await photograph(page, `report-${scheme}-from-bot`);
  await page.getByTestId('page-header-back').last().click();
  await page.getByTestId('my-webview').waitFor({ state: 'detached' });
  await waitForText(page, '报告看完了。测评结果只是参考，如果它让你有些担心，可以和信任的人聊聊，或者寻求专业心理咨询师的帮助。', 20_000);
  expect(sent.filter((t) => t === 'notify|返回')).toHaveLength(1);

  // The test list, from the skill the questionnaire added to the side menu: the new report under
  // "已测", the quizzes not taken under "待测".
  await openSkill(page, '专业测试', 'professional-test');
  await page.getByTestId('taken-test').first().waitFor();
  expect(await rowTitles(page, 'taken-test')).toEqual(['情绪低落自查']);
  await photograph(page, `tests-${scheme}-taken`);
  await page.getByTestId('tab-bar-pending').click();
  await page.getByTestId('pending-test').first().waitFor();
  expect(await rowTitles(page, 'pending-test')).toEqual(['SAS焦虑测评', '睡眠状况自查', '性格小侧写', '压力感受自查', '自我关怀小测']);
  await photograph(page, `tests-${scheme}-pending`, { narrow: true });

  // "查看报告": the report, a link inside to the history, back to the report, and the next back leaves.
  await page.getByTestId('tab-bar-taken').click();
  const entries = await page.evaluate(() => history.length);
  await page.getByText('查看报告', { exact: true }).click();
  await waitForHeader(page, '我的测评');
  const frame = page.frameLocator('[data-testid="report-webview"]');
  await frame.getByText('查看历史记录').click();
  await waitForHeader(page, '测评历史记录');
  await frame.getByText('还没有测评记录').or(frame.locator('ul.list')).first().waitFor();
  await photograph(page, `history-${scheme}`);
  // The frame's own moves add nothing to the page's history.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await pressBrowserBack(page);
  await waitForHeader(page, '我的测评');
  expect(await headerTitle(page)).toBe('我的测评');
  await pressBrowserBack(page);
  await page.getByTestId('my-webview').waitFor({ state: 'detached' });
  await page.getByTestId('professional-test').waitFor();
  // Opened from the list: leaving told the bot nothing.
  expect(sent.filter((t) => t === 'notify|返回')).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', false],
  ['dark', true],
])('a test started from the list shows its result, and leaving sends the result key (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  // A user who has had the test list offered before, with no report yet: the side menu has its skill.
  const { uid } = await signInGuest(page, stack.service.url);
  await addUserEvent(stack.service.context, Number(uid), 'myquiz');
  await page.goto(stack.service.url);
  await page.getByTestId('input-area').waitFor({ timeout: 20_000 });
  const sent = recordBotTexts(page);

  await openSkill(page, '专业测试', 'professional-test');
  await page.getByText('暂无', { exact: true }).waitFor();
  await page.getByTestId('tab-bar-pending').click();
  const row = page.locator('[data-testid="pending-test"]').filter({ hasText: '性格小侧写' });
  await row.getByText('开始测评', { exact: true }).click();
  await page.getByTestId('professional-test').waitFor({ state: 'detached' });
  expect(sent[sent.length - 1]).toBe('重置用户|takequiz|8349_1');
  await tapGuide(page, '开始测评');

  // Text, picture-only, text; then the result shows in the runner.
  await waitForHeader(page, '性格小侧写（示例）', 30_000);
  expect(await shownQuestion(page)).toEqual(['第1题', '共3题']);
  await chooseOption(page, 2);
  expect(await shownQuestion(page)).toEqual(['第2题', '共3题']);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="quiz-question"] img')).every((img) => (img as HTMLImageElement).complete),
  );
  await photograph(page, `quiz-${scheme}-pictures`);
  await chooseOption(page, 3);
  await chooseOption(page, 2);
  await page.getByTestId('quiz-result').getByText('热情的行动派').waitFor();
  await photograph(page, `quiz-${scheme}-result`, { narrow: true });

  await page.getByTestId('page-header-back').last().click();
  await page.getByTestId('answer-questions').waitFor({ state: 'detached' });
  await waitForText(page, '你已经完成了测评，辛苦啦！结果是：热情的行动派。', 20_000);
  expect(sent.filter((t) => t.endsWith('|返回'))).toEqual([expect.stringMatching(/^[0-9a-f]{24}\|返回$/)]);

  expect(errors).toEqual([]);
  await context.close();
});
