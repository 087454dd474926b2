// Failures at the worst moments leave the user a way on: a profile that does not load at start, a
// first request that fails, a failed send in free chat after a restart. The service is the real
// local one; the browser drops the requests that are meant to fail.
import type { Page, Route } from 'playwright-core';
import { newPhonePage, stackForFile } from './harness';
import { photograph } from './screenshots';
import { inputShown, signInGuest, storeConversation, waitForText } from './chatJourney';

const stack = stackForFile();


/** Drops the next `times` requests to `endpoint` (as a lost connection would); later ones go through. */
async function dropNext(page: Page, endpoint: string, times: number): Promise<{ dropped: () => number }> {
  let dropped = 0;
  await page.route(`**/api/chatbot/${endpoint}`, (route: Route) => {
    if (dropped < times) {
      dropped += 1;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
  return { dropped: () => dropped };
}

const bots = (page: Page) => page.locator('[data-testid="bot-bubble"]').count();
const reconnect = (page: Page) => page.getByText('重新连接', { exact: true });

/** The page goes to the background and comes back, as the browser reports a hidden and shown tab. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.each([
  ['light', 390, false],
  ['dark', 360, true],
])('a profile that does not load, then an opening that fails: "重新连接" each time, then the bot (%s, %i wide)', async (scheme, width, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await page.setViewportSize({ width, height: 844 });
  await signInGuest(page, stack.service.url);
  const profile = await dropNext(page, 'get_userinfo', 2);
  const opening = await dropNext(page, 'getMsg', 1);
  await page.goto(stack.service.url);

  // The profile did not load: the retry guide is there instead of a blank screen.
  await reconnect(page).waitFor({ state: 'visible', timeout: 20_000 });
  await inputShown(page);
  await waitForText(page, '用户信息获取失败');
  await photograph(page, `no-dead-ends-${scheme}-${width}-profile`);

  // Back from the background it is tried again (and fails once more); the guide stays.
  await backgroundAndBack(page);
  await expectEventually(() => profile.dropped() === 2);
  await reconnect(page).waitFor({ state: 'visible' });

  // The tap loads it; the session's opening then fails, and the guide offers to repeat that.
  await reconnect(page).click();
  await waitForText(page, '获取对话信息失败');
  expect(opening.dropped()).toBe(1);
  await reconnect(page).waitFor({ state: 'visible' });
  await inputShown(page);
  expect(await bots(page)).toBe(0);
  await photograph(page, `no-dead-ends-${scheme}-${width}-opening`);

  // The repeat goes through: the bot's greeting, and its own guides instead of the retry.
  await reconnect(page).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length > 0, undefined, { timeout: 20_000 });
  await inputShown(page);
  expect(await reconnect(page).count()).toBe(0);
  expect(await page.locator('[data-testid="guide-button"]').count()).toBeGreaterThan(0);
  await photograph(page, `no-dead-ends-${scheme}-${width}-greeting`);
  expect(errors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  await context.close();
});

test('after a restart in free chat, a failed send gives back the text box with the typed text', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  await storeConversation(
    page,
    [{ useMsgList: ['随便聊聊'], serviceMsgList: [{ id: 11, type: 'text', body: '好呀，想聊什么都可以。' }] }],
    { nobox: 0, isFreeChat: true, guidelist: [{ text: '结束聊天' }], reminder: '和伊朵说说心里话' },
  );
  await page.goto(stack.service.url);
  const box = page.locator('[data-testid="chat-input"]');
  await box.waitFor({ state: 'visible', timeout: 20_000 });
  await inputShown(page);

  await dropNext(page, 'getMsg', 1);
  await box.fill('今天有点累');
  await page.getByText('发送', { exact: true }).click();
  await waitForText(page, '获取对话信息失败');
  await inputShown(page);
  await expect(box.inputValue()).resolves.toBe('今天有点累');
  await photograph(page, 'no-dead-ends-free-chat-failed-send');

  // And it can be sent again.
  await page.getByText('发送', { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length > 1, undefined, { timeout: 20_000 });
  expect(errors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  await context.close();
});

async function expectEventually(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
