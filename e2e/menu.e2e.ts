// The side menu in a browser against the local service: the profile filled in, the preferences
// changing the conversation, the chat style dialog, the restarts, the catalogue and the introduction.
import type { Page } from 'playwright-core';
import { addUserEvent } from '../service/src/profile/skills';
import { newPhonePage, stackForFile, VIEWPORT } from './harness';
import { NARROW, photograph, resizeTo } from './screenshots';
import { inputShown, signInGuest, waitForText } from './chatJourney';
import { openMenu } from './menuSteps';

jest.setTimeout(180_000);

const stack = stackForFile();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The font size and colour the conversation draws its first guide button with. */
const guideLook = (page: Page) =>
  page.evaluate(() => {
    const label = document.querySelector('[data-testid="guide-button"] div, [data-testid="guide-button"] span');
    const style = label ? getComputedStyle(label) : undefined;
    return { fontSize: style?.fontSize, color: style?.color };
  });

const botFontSize = (page: Page) =>
  page.evaluate(() => {
    const texts = document.querySelectorAll('[data-testid="bot-bubble"] div[dir], [data-testid="bot-bubble"] div');
    const last = texts[texts.length - 1];
    return last ? getComputedStyle(last).fontSize : undefined;
  });

/** Waits for the menu to give way to the conversation. */
const backHome = (page: Page) => byTestId(page, 'side-menu').waitFor({ state: 'detached' });

/** The new dialogue's first message arrives and the input area comes back. */
async function botSays(page: Page, text: string) {
  await page.waitForFunction((t) => Array.from(document.querySelectorAll('[data-testid="bot-bubble"]')).some((n) => (n.textContent ?? '').includes(t)), text, { timeout: 20_000 });
  await inputShown(page);
}

test.each([
  ['light', false],
  ['dark', true],
])('the side menu, its preferences, restarts, catalogue and introduction (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const { uid } = await signInGuest(page, stack.service.url);
  for (const route of ['muscle', 'sense', 'breathe', 'gratiNew', 'dreamDecode']) await addUserEvent(stack.service.context, Number(uid), route);
  await page.goto(stack.service.url);
  await page.waitForSelector('[data-testid="bot-bubble"]', { timeout: 20_000 });
  await inputShown(page);
  expect(await guideLook(page)).toEqual({ fontSize: '16px', color: 'rgb(67, 165, 237)' });

  // The profile, coins, energy and skills come from the service.
  await openMenu(page);
  await waitForText(page, '300');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="skill-cell"]').length === 5);
  await expect(byTestId(page, 'energy-status').textContent()).resolves.toMatch(/^伊朵/);
  await waitForText(page, '普通');
  await waitForText(page, '蓝色');
  await waitForText(page, '咨询答疑');
  await page.waitForLoadState('networkidle');
  await photograph(page, `menu-${scheme}`);

  // Font size through the picker, with the mouse dragging the wheel one row up.
  await byTestId(page, 'font-size-row').click();
  const fontColumn = byTestId(page, 'font-size-row-picker-column-0');
  await fontColumn.waitFor();
  await page.waitForTimeout(350); // the sheet's rise
  await photograph(page, `menu-${scheme}-picker`);
  const box = (await fontColumn.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 30, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('[data-testid="font-size-row-picker-column-0"]')?.getAttribute('aria-valuetext') === '较大');
  await byTestId(page, 'font-size-row-picker-confirm').click();
  await backHome(page);
  await inputShown(page);
  expect((await guideLook(page)).fontSize).toBe('18px');
  expect(await botFontSize(page)).toBe('18px');
  await photograph(page, `menu-${scheme}-home-larger`);

  // Theme colour with the keyboard: one row down from blue is orange, Enter confirms.
  await openMenu(page);
  await waitForText(page, '较大');
  await byTestId(page, 'theme-row').click();
  const themeColumn = byTestId(page, 'theme-row-picker-column-0');
  await themeColumn.waitFor();
  await themeColumn.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(() => document.querySelector('[data-testid="theme-row-picker-column-0"]')?.getAttribute('aria-valuetext') === '橘色');
  await page.keyboard.press('Enter');
  await backHome(page);
  await inputShown(page);
  expect((await guideLook(page)).color).toBe('rgb(239, 133, 80)');

  // Chat style with the mouse wheel, then its dialog.
  await openMenu(page);
  await waitForText(page, '橘色');
  await byTestId(page, 'chat-style-row').click();
  const styleColumn = byTestId(page, 'chat-style-row-picker-column-0');
  await styleColumn.waitFor();
  await styleColumn.hover();
  await page.mouse.wheel(0, 60);
  await page.waitForFunction(() => document.querySelector('[data-testid="chat-style-row-picker-column-0"]')?.getAttribute('aria-valuetext') === '倾听陪伴');
  await byTestId(page, 'chat-style-row-picker-confirm').click();
  await waitForText(page, '切换自由聊天风格');
  await byTestId(page, 'chat-style-row-picker-confirm').waitFor({ state: 'detached' });
  await photograph(page, `menu-${scheme}-chat-style-dialog`);
  await page.getByText('确定', { exact: true }).click();
  await waitForText(page, '倾听陪伴');
  await byTestId(page, 'side-menu').waitFor();

  // A skill restart: asked first, then the bot's new dialogue on the conversation screen.
  await page.getByText('五感聚焦', { exact: true }).click();
  await waitForText(page, '切换对话');
  await page.getByText('确定', { exact: true }).click();
  await backHome(page);
  await botSays(page, '我们来做「5-4-3-2-1」练习');
  await photograph(page, `menu-${scheme}-skill-restart`);

  // The reset restart.
  await openMenu(page);
  await byTestId(page, 'reset-dialogue').scrollIntoViewIfNeeded();
  await photograph(page, `menu-${scheme}-bottom`);
  await byTestId(page, 'reset-dialogue').click();
  await waitForText(page, '你要中止目前的聊天进程并从头开始吗？');
  await photograph(page, `menu-${scheme}-reset-dialog`);
  await page.getByText('确定', { exact: true }).click();
  await backHome(page);
  await botSays(page, '好的，我们重新开始吧。');

  // The catalogue: one group open at a time; an entry starts its dialogue.
  await openMenu(page);
  await byTestId(page, 'more-exercises').click();
  await byTestId(page, 'introduction-page').waitFor();
  await byTestId(page, 'group-1-entries').waitFor();
  await page.waitForLoadState('networkidle');
  await photograph(page, `catalogue-${scheme}`);
  await byTestId(page, 'group-2').click();
  await byTestId(page, 'group-1-entries').waitFor({ state: 'detached' });
  await byTestId(page, 'group-2-entries').waitFor();
  await page.waitForLoadState('networkidle');
  await photograph(page, `catalogue-${scheme}-relax`);
  await byTestId(page, 'entry-21').click();
  await waitForText(page, '切换对话');
  await page.getByText('确定', { exact: true }).click();
  await byTestId(page, 'introduction-page').waitFor({ state: 'detached' });
  await botSays(page, '紧张的时候，身体会不自觉地绷紧');

  // The feature introduction from the coins.
  await openMenu(page);
  await byTestId(page, 'coins').click();
  await byTestId(page, 'fun-introduce').waitFor();
  await photograph(page, `introduce-${scheme}`);

  // A narrower phone.
  await resizeTo(page, NARROW);
  await photograph(page, `introduce-${scheme}-360`);
  await byTestId(page, 'page-header-back').click();
  await byTestId(page, 'fun-introduce').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  await photograph(page, `menu-${scheme}-360`);
  await byTestId(page, 'more-exercises').click();
  await byTestId(page, 'group-1-entries').waitFor();
  await page.waitForLoadState('networkidle');
  await photograph(page, `catalogue-${scheme}-360`);

  // The preferences survive a restart of the app: the profile load applies them.
  await resizeTo(page, VIEWPORT);
  await page.goto(stack.service.url);
  await page.waitForSelector('[data-testid="bot-bubble"]', { timeout: 20_000 });
  await inputShown(page);
  await page.waitForFunction(() => {
    const label = document.querySelector('[data-testid="guide-button"] div');
    return label !== null && getComputedStyle(label).fontSize === '18px' && getComputedStyle(label).color === 'rgb(239, 133, 80)';
  });

  expect(errors).toEqual([]);
  await context.close();
});
