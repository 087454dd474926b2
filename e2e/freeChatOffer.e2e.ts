// Free chat in a browser: no guide buttons while the user talks, the offered skill's button when
// free chat offers one (the text box stays), and the button leads to the skill.
import type { Page } from 'playwright-core';
import { newPhonePage, stackForFile } from './harness';
import { photograph } from './screenshots';
import { inputShown, signInGuest } from './chatJourney';

const stack = stackForFile();

/**
 * The texts are read at once, without waiting for buttons to appear, so callers first let the
 * reply settle through inputShown.
 */
const guides = (page: Page) => page.locator('[data-testid="guide-button"]').allTextContents();

async function say(page: Page, text: string): Promise<void> {
  // The count is taken before sending, so the wait below ends with a new bubble and not with an
  // older one. Going straight to inputShown could match the text box as it stood before the
  // message went out.
  const before = await page.locator('[data-testid="user-bubble"]').count();
  await page.locator('[data-testid="chat-input"]').fill(text);
  await page.getByText('发送', { exact: true }).click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="user-bubble"]').length > n, before);
  await inputShown(page);
}

test.each([
  ['light', false, 390],
  ['dark', true, 360],
])('free chat offers the sleep helper as a button the user can tap (%s, %s wide)', async (scheme, dark, width) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  // The size is set before the app is opened, so the layout is made for this width from the start.
  await page.setViewportSize({ width, height: 844 });
  await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);
  await inputShown(page);
  await page.getByText('随便聊聊', { exact: true }).click();
  await inputShown(page);

  await say(page, '今天有点无聊');
  expect(await guides(page)).toEqual([]);

  await say(page, '最近总是失眠，一躺下就胡思乱想');
  // The whole list is compared, in order: the offered skill first, then the way out, and no other
  // guide button.
  expect(await guides(page)).toEqual(['聊聊睡眠', '不聊了']);
  await page.locator('[data-testid="chat-input"]').waitFor({ state: 'visible' });
  await photograph(page, `free-chat-offer-${scheme}-${width}`);

  await page.getByText('聊聊睡眠', { exact: true }).click();
  await page.getByText('你好，我是睡眠小助手小眠', { exact: false }).waitFor({ timeout: 20_000 });
  await inputShown(page);
  // toContain leaves room for the helper's other buttons. What matters here is that the user has a
  // way back.
  expect(await guides(page)).toContain('回到伊朵');
  expect(errors).toEqual([]);
  await context.close();
});
