// The text box keeps the focus while the conversation scrolls by itself: on opening, on focusing the
// box, and as the bot's messages come in one at a time.
import type { Page } from 'playwright-core';
import { inputShown, signInGuest, storeConversation, textRounds } from './chatJourney';
import { newPhonePage, painted, scrollSettled, stackForFile } from './harness';

const stack = stackForFile();

const boxFocused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'chat-input');
const botCount = (page: Page) => page.locator('[data-testid="bot-bubble"]').count();

test('typing goes on in the box while the list scrolls to the end and a bot message is paced in', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  // A long restored conversation with the box offered, so that every scroll to the end has a way to go.
  await storeConversation(page, textRounds(12, 700), { nobox: 0 });
  await page.goto(stack.service.url);
  const box = page.locator('[data-testid="chat-input"]');
  await inputShown(page);

  // Straight into the box as soon as it shows: the list is still on its way to the end.
  await box.click();
  await page.keyboard.type('你好', { delay: 30 });
  await scrollSettled(page);
  expect(await boxFocused(page)).toBe(true);
  await expect(box.inputValue()).resolves.toBe('你好');

  // Enter sends; as soon as the box is there again the user types on while the bot's message comes in.
  const before = await botCount(page);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="user-bubble"]')).some((n) => n.textContent === '你好'));
  await box.waitFor({ state: 'attached' });
  // The hidden area lets go of the focus in an effect after the hide is drawn (Enter's own blur comes
  // earlier); focusing before that effect ran would be undone by it. Two frames after the hide shows,
  // it has run.
  await page.waitForFunction(() => {
    const area = document.querySelector('[data-testid="input-area"]');
    return area !== null && getComputedStyle(area).opacity === '0';
  });
  await painted(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="input-area"]')?.contains(document.activeElement));
  expect(await botCount(page)).toBe(before);
  await box.focus();
  const typed = '我还想说一件事';
  for (const key of typed) {
    await page.keyboard.type(key);
    await page.waitForTimeout(80);
  }
  // Keys keep coming in while the message arrives and the list scrolls to it.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="bot-bubble"]').length > n, before, { timeout: 20_000 });
  await page.keyboard.type('吧', { delay: 30 });
  await scrollSettled(page);
  await page.keyboard.type('。');
  expect(await boxFocused(page)).toBe(true);
  await expect(box.inputValue()).resolves.toBe(`${typed}吧。`);


  expect(errors).toEqual([]);
  await context.close();
});
