// A new user's tour of the whole app in a browser against the local service, by taps only: the
// guest sign-in, the bot's guide buttons, the side menu with its skills and rows, the catalogue and
// the settings rows. Every screen is photographed at 390 and 360 wide, in light and in dark.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS, animationsDone, newPhonePage, scrollSettled, stackForFile, VIEWPORT, watchPageWidth } from './harness';
import { NARROW, photograph, resizeTo } from './screenshots';
import { inputShown, tapGuide, waitForText } from './chatJourney';
import { closeMenu, openMenu, openSkill } from './menuSteps';
import { GREETING } from './signinSteps';
import { chooseOption, waitForHeader } from './assessJourney';
import { axeFindings, blocking, countsByScreen, type AxeFinding } from './axe';

jest.setTimeout(300_000);

const stack = stackForFile();

const byTestId = (page: Page, id: string) => page.getByTestId(id);

// What axe-core found on each screen photographed, per colour scheme.
const findings: AxeFinding[] = [];
const screens: string[] = [];

/** Photographs what is shown now at the phone width and at a narrower one, and checks it with axe-core. */
async function look(page: Page, name: string): Promise<void> {
  // A web view's page may keep a request open; the pictures below are what the picture needs.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await animationsDone(page);
  await photograph(page, `tour-${name}`);
  screens.push(name);
  findings.push(...(await axeFindings(page, name)));
  await resizeTo(page, NARROW);
  await scrollSettled(page);
  await photograph(page, `tour-${name}-360`);
  await resizeTo(page, VIEWPORT);
}

const botSaid = (page: Page, text: string) =>
  page.waitForFunction((t) => Array.from(document.querySelectorAll('[data-testid="bot-bubble"]')).some((n) => (n.textContent ?? '').includes(t)), text, { timeout: 30_000 });


/** The page header's back arrow of the screen on top, and that screen gone. */
async function headerBack(page: Page, screen: string): Promise<void> {
  await byTestId(page, 'page-header-back').last().click();
  await byTestId(page, screen).waitFor({ state: 'detached' });
}

/** From the side menu's catalogue, an entry that restarts the dialogue after the user agrees. */
async function startFromCatalogue(page: Page, group: number, entry: number): Promise<void> {
  await openMenu(page);
  await byTestId(page, 'more-exercises').click();
  await byTestId(page, `group-${group}`).click();
  await byTestId(page, `entry-${entry}`).click();
  await waitForText(page, '切换对话');
  await page.getByText('确定', { exact: true }).click();
  await byTestId(page, 'introduction-page').waitFor({ state: 'detached' });
}

test.each([
  ['light', false],
  ['dark', true],
])('a new guest reaches every screen by taps (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const at = (name: string) => `${scheme}-${name}`;
  // Screens slide in and out on every step; none of it may widen the page.
  const widerThanWindow = await watchPageWidth(page);

  // First start: consent, then the guest sign-in.
  await page.goto(stack.service.url);
  await byTestId(page, 'consent-dialog').waitFor();
  await look(page, at('consent'));
  await page.getByText('同意并继续').click();
  await page.getByText('获取验证码').waitFor();
  await look(page, at('login'));
  await page.getByText('游客登录').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('游客模式', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
  await inputShown(page);
  await look(page, at('home'));

  // The side menu before any skill was done.
  await openMenu(page);
  await look(page, at('menu-new'));
  await closeMenu(page);

  // A questionnaire through the bot's guide buttons, then its report.
  await tapGuide(page, '做个心理测评');
  await tapGuide(page, '情绪低落自查');
  await tapGuide(page, '开始测评');
  await waitForHeader(page, '情绪低落自查（示例）', 30_000);
  await look(page, at('quiz'));
  for (let i = 0; i < 5; i += 1) await chooseOption(page, 0);
  await byTestId(page, 'answer-questions').waitFor({ state: 'detached' });
  await tapGuide(page, '查看完整报告');
  await waitForHeader(page, '我的测评', 20_000);
  await page.frameLocator('[data-testid="report-webview"]').getByText('心情大体晴朗').waitFor();
  await look(page, at('report'));
  await headerBack(page, 'my-webview');

  // The test list from the skill the questionnaire added to the side menu.
  await openSkill(page, '专业测试', 'professional-test');
  await byTestId(page, 'taken-test').first().waitFor();
  await look(page, at('tests-taken'));
  await byTestId(page, 'tab-bar-pending').click();
  await byTestId(page, 'pending-test').first().waitFor();
  await look(page, at('tests-pending'));
  await headerBack(page, 'professional-test');
  await look(page, at('menu-skills'));

  // The coins' introduction.
  await byTestId(page, 'coins').click();
  await byTestId(page, 'fun-introduce').waitFor();
  await look(page, at('introduce'));
  await headerBack(page, 'fun-introduce');

  // The catalogue, and breathing from it.
  await byTestId(page, 'more-exercises').click();
  await byTestId(page, 'introduction-page').waitFor();
  await byTestId(page, 'group-1-entries').waitFor();
  await look(page, at('catalogue'));
  await byTestId(page, 'group-2').click();
  await byTestId(page, 'entry-23').click();
  await byTestId(page, 'breathing-screen').waitFor();
  await look(page, at('breathing'));
  await byTestId(page, 'breathing-back').click();
  await byTestId(page, 'breathing-screen').waitFor({ state: 'detached' });
  await headerBack(page, 'introduction-page');

  // The personal settings and each of their rows.
  await byTestId(page, 'personal-settings-row').click();
  await byTestId(page, 'personal-settings').waitFor();
  await look(page, at('settings'));
  for (const [row, name] of [
    ['用户协议', 'terms'],
    ['隐私条款', 'privacy'],
  ]) {
    await byTestId(page, 'personal-settings').getByText(row, { exact: true }).click();
    await byTestId(page, 'clause-screen').waitFor();
    await look(page, at(name));
    await headerBack(page, 'clause-screen');
  }
  await byTestId(page, 'personal-settings').getByText('消息订阅', { exact: true }).click();
  await byTestId(page, 'message-setting').waitFor();
  await look(page, at('subscriptions'));
  await headerBack(page, 'message-setting');
  await headerBack(page, 'personal-settings');
  await closeMenu(page);

  // A gratitude entry with the bot, then the diary from the side menu's new skill.
  await startFromCatalogue(page, 3, 32);
  await botSaid(page, '今天有什么让你觉得感激或温暖的事吗');
  const box = byTestId(page, 'chat-input');
  await box.waitFor({ state: 'visible', timeout: 20_000 });
  await box.fill('谢谢朋友陪我在公园散步');
  await page.getByText('发送', { exact: true }).click();
  await botSaid(page, '已经帮你记进感恩日记里了');
  await openSkill(page, '感恩日记', 'gratitude-list');
  await byTestId(page, 'gratitude-list-entry').first().waitFor();
  await look(page, at('gratitude'));
  await headerBack(page, 'gratitude-list');
  await closeMenu(page);

  // A mood with the bot, which then opens the mood diary.
  await startFromCatalogue(page, 3, 31);
  await tapGuide(page, '😊 开心');
  await tapGuide(page, '很强烈');
  await tapGuide(page, '跳过');
  await tapGuide(page, '看看我的心情日记');
  await byTestId(page, 'mood-tabs').waitFor();
  await waitForText(page, '还需记录心情4天才能解锁你的情绪洞察报告，快去记录一下今天的心情吧！');
  await look(page, at('mood-insight'));
  await byTestId(page, 'mood-tabs-list').click();
  await waitForText(page, '+4');
  await look(page, at('mood-list'));
  await byTestId(page, 'page-header-back').last().click();
  await botSaid(page, '看完心情日记啦');
  // The bot goes on to its menu: the last of its messages is in once the waiting bubble has gone.
  await byTestId(page, 'waiting-bubble').waitFor({ state: 'detached', timeout: 20_000 });
  await inputShown(page);
  await look(page, at('home-after'));

  expect(errors).toEqual([]);
  expect(await widerThanWindow()).toEqual([]);
  // No screen breaks a critical or serious accessibility rule, but for the colours the design fixes.
  expect(blocking(findings.filter((f) => f.screen.startsWith(scheme)))).toEqual([]);
  await context.close();
});

afterAll(() => {
  writeFileSync(path.join(ARTIFACTS, 'tour-axe.json'), JSON.stringify({ counts: countsByScreen(findings, screens), findings }, null, 1));
});
