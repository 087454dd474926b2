// The conversation in a browser against the local service: a guest's first exchanges, older
// messages by pulling, a reload that restores everything, in light and dark.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startService } from '../service/src/server';
import { newPhonePage, scrollSettled, stackForFile } from './harness';
import { NARROW, photograph, resizeTo } from './screenshots';
import { bubbleTexts, bubbleTop, inputShown, seedConversation, signInGuest, storeConversation, textRounds, touchPull, waitForText } from './chatJourney';
import { consent } from './signinSteps';

const stack = stackForFile();

const count = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();


test.each([
  ['light', false],
  ['dark', true],
])('a guest talks with the bot, loads older messages and finds it all again after a reload (%s)', async (scheme, dark) => {
  // Each row gives the photos their scheme name and switches the phone page to light or dark; the
  // steps below are the same for both.
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const { uid } = await signInGuest(page, stack.service.url);
  // Earlier talk on the service, so that there is history to pull in.
  await seedConversation(stack.service.url, uid, 22);
  // Loading comes after both calls above: the stored sign-in has to be there when the app starts,
  // and the seeded rounds belong to the uid that sign-in returned.
  await page.goto(stack.service.url);

  // The greeting arrives one message at a time under the waiting bubble.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length === 1, undefined, { timeout: 20_000 });
  // Read once, without retrying, between the first and the second bot bubble: the waiting bubble
  // must still be up while a message is to come.
  expect(await count(page, 'waiting-bubble')).toBe(1);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length === 2);
  // The input area returns after the last paced message, so only from here can the waiting bubble
  // be expected to be gone.
  await inputShown(page);
  expect(await count(page, 'waiting-bubble')).toBe(0);
  await photograph(page, `chat-${scheme}-greeting`);

  // A guide button: the user's bubble, the thinking line, then the bot's answer and a text box.
  await page.getByText('随便聊聊', { exact: true }).click();
  // querySelector takes the first user bubble in the list. The seeded talk is not loaded yet, so
  // that is the guide just clicked.
  await page.waitForFunction(() => document.querySelector('[data-testid="user-bubble"]')?.textContent === '随便聊聊');
  // The box can be in the document while its area is still transparent, so attachment is awaited
  // first and full opacity after it.
  await page.locator('[data-testid="chat-input"]').waitFor({ state: 'attached' });
  await inputShown(page);

  // A typed text.
  const box = page.locator('[data-testid="chat-input"]');
  await box.fill('今天有点累');
  await page.getByText('发送', { exact: true }).click();
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="user-bubble"]')).some((n) => n.textContent === '今天有点累'));
  await expect(box.inputValue()).resolves.toBe('');
  await inputShown(page);
  // This list is the baseline for the rest of the test: the pull must leave it as the tail of the
  // longer list, and the reload must bring back exactly it.
  const settled = await bubbleTexts(page);
  expect(settled.filter((t) => t.startsWith('U:'))).toEqual(['U:随便聊聊', 'U:今天有点累']);
  await photograph(page, `chat-${scheme}-talk`);

  // Pull down from the top: the older page goes in front and what the reader saw stays on screen.
  const greeting = settled[0].slice(2);
  // The finger goes down 300 px in 12 moves of 25 px. The callback runs after the last move but
  // before the finger lifts, the moment at which the release notice can be read and photographed.
  await touchPull(page, 150, 450, async () => {
    await waitForText(page, '松开加载更早的消息');
    await photograph(page, `chat-${scheme}-pulling`);
  });
  // A bubble count above the old one is the sign that the older page has arrived; the release
  // itself returns before that.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]').length > n, settled.length);
  await scrollSettled(page);
  const after = await bubbleTexts(page);
  // Comparing the tail shows that the older messages went in front only, with none of the earlier
  // bubbles lost, repeated or reordered.
  expect(after.slice(after.length - settled.length)).toEqual(settled);
  // Seeding 22 rounds sends "随便聊聊" first and then sentences 1 to 21, so number 21 is the newest
  // old one and has to be in the first page pulled in.
  expect(after).toContain('U:以前说过的第21句话');
  // bubbleTop gives undefined when no bubble has this text, and the two bounds below then fail
  // too. They ask for a top edge between 44 and 744 on the 844 px high screen.
  const shown = await bubbleTop(page, greeting);
  expect(shown).toBeGreaterThan(44);
  expect(shown).toBeLessThan(844 - 100);
  await photograph(page, `chat-${scheme}-history`);

  // At the top of the longer list, the next page keeps the top message exactly in place.
  await page.evaluate(() => document.querySelector('[data-testid="conversation"]')?.scrollTo({ top: 0, behavior: 'instant' }));
  // The position measured next is only a valid reference once the list really rests at its top.
  await page.waitForFunction(() => document.querySelector('[data-testid="conversation"]')?.scrollTop === 0);
  await scrollSettled(page);
  const top = after[0].slice(2);
  // Measured before the pull and again after it. The first bubble with the text is taken, so the
  // text must not also occur in the page being pulled in.
  const before = await bubbleTop(page, top);
  await touchPull(page, 150, 450);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]').length > n, after.length);
  await scrollSettled(page);
  // Two pixels of difference are allowed. The "!" only quiets the type checker: a missing bubble
  // makes the difference NaN, which fails the comparison.
  expect(Math.abs((await bubbleTop(page, top))! - before!)).toBeLessThanOrEqual(2);

  // A reload within 20 minutes: the conversation as it was after the last reply.
  await page.reload();
  // The count only tells that the restored bubbles are drawn; the equality below also proves that
  // the pages pulled in earlier are not part of what a reload restores.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]').length >= n, settled.length, { timeout: 20_000 });
  await inputShown(page);
  expect(await bubbleTexts(page)).toEqual(settled);
  await expect(page.locator('[data-testid="chat-input"]').count()).resolves.toBe(1);
  await photograph(page, `chat-${scheme}-restored`);

  // A narrower phone, with text typed: the bubbles, thumbs and the box beside "发送" still fit.
  await resizeTo(page, NARROW);
  await page.locator('[data-testid="chat-input"]').fill('今天想早点睡，明天还要早起上班');
  await page.getByText('发送', { exact: true }).waitFor();
  // Both edges are read in one call, so they come from the same layout.
  const row = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="chat-input"]')!.getBoundingClientRect();
    const send = document.querySelector('[data-testid="send-button"]')!.getBoundingClientRect();
    return { boxLeft: box.left, sendRight: send.right };
  });
  // The row keeps 16 px free on either side: on the 360 px wide screen it runs from 16 to 344.
  expect(row.boxLeft).toBe(16);
  expect(row.sendRight).toBe(360 - 16);
  await photograph(page, `chat-${scheme}-360`);

  expect(errors).toEqual([]);
  await context.close();
});

test('a text box that grows with the lines typed keeps the end of the conversation in view', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  // Twelve rounds with bot message ids 500 to 511. The nobox value given here replaces the default
  // of 1 that storeConversation writes, and all of it must be stored before the page loads.
  await storeConversation(page, textRounds(12, 500), { nobox: 0 });
  await page.goto(stack.service.url);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="bot-bubble"]').length === 12, undefined, { timeout: 20_000 });
  const box = page.locator('[data-testid="chat-input"]');
  await inputShown(page);
  await box.click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chat-input');
  await scrollSettled(page);
  // A function rather than a value, because the height is needed afresh at each call.
  const boxHeight = () => box.evaluate((n) => n.getBoundingClientRect().height);
  const oneLine = await boxHeight();
  // Lines typed after the box took focus: only the box's growth can move the conversation now.
  await box.fill('第一行\n第二行\n第三行\n第四行');
  await expect(box.inputValue()).resolves.toBe('第一行\n第二行\n第三行\n第四行');
  // Three more lines must add over 60 px. The one-line height is passed as an argument since the
  // callback runs in the browser and cannot see the test's variables.
  await page.waitForFunction((h) => document.querySelector('[data-testid="chat-input"]')!.getBoundingClientRect().height > h + 60, oneLine);
  await scrollSettled(page);
  // fromEnd is the distance still to scroll: with 1500 px of content, a 600 px window and a
  // scrollTop of 900 it is 0. One pixel is tolerated below, as scroll positions can be fractional.
  const view = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="conversation"]')!;
    const bubbles = document.querySelectorAll('[data-testid="bot-bubble"]');
    return {
      lastBottom: bubbles[bubbles.length - 1].getBoundingClientRect().bottom,
      listBottom: list.getBoundingClientRect().bottom,
      fromEnd: list.scrollHeight - list.clientHeight - list.scrollTop,
    };
  });
  expect(view.fromEnd).toBeLessThanOrEqual(1);
  expect(view.lastBottom).toBeLessThanOrEqual(view.listBottom);
  await photograph(page, 'chat-box-grown');
  expect(errors).toEqual([]);
  await context.close();
});

test('the service stopped mid-conversation: "获取对话信息失败" and the typed text back in the box', async () => {
  // This test stops its service halfway, so it starts one of its own on a free port with an
  // in-memory database; the file's shared stack lends only the browser.
  const own = await startService({ port: 0, database: ':memory:', distDir: path.resolve('dist'), quiet: true });
  const { page, context } = await newPhonePage(stack.browser);
  try {
    // Signed in as a guest through the sign-in screen, as a first-time user would.
    await consent(page, own.url);
    await page.getByText('游客登录').click();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('随便聊聊', { exact: true }).click({ timeout: 20_000 });
    const box = page.locator('[data-testid="chat-input"]');
    await box.waitFor({ state: 'attached' });
    await inputShown(page);
    await box.fill('你还在吗');
    // The text is typed while the service still runs and sent once it is down, so the send is the
    // step that meets the failure.
    await own.close();
    await page.getByText('发送', { exact: true }).click();
    await waitForText(page, '获取对话信息失败');
    await inputShown(page);
    await expect(box.inputValue()).resolves.toBe('你还在吗');
    // The unsent text must live in one place only: back in the box, with no user bubble left for
    // it.
    expect((await bubbleTexts(page)).filter((t) => t === 'U:你还在吗')).toEqual([]);
    await photograph(page, 'chat-service-stopped');
  } finally {
    await context.close();
    // After a full run the service is already closed, and a rejection from this second close is
    // ignored. When a step before the stop fails, this is the call that shuts it down.
    await own.close().catch(() => undefined);
  }
});

test('the conversation follows the browser switching to dark mode while it runs', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);
  await page.waitForSelector('[data-testid="bot-bubble"]', { timeout: 20_000 });
  const background = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="home"]')!).backgroundColor);
  expect(await background()).toBe('rgb(238, 238, 238)');
  await page.emulateMedia({ colorScheme: 'dark' });
  // The new colour is waited for, not read once, because the app redraws some time after the media
  // change. No reload happens in between, so the running page itself has to react.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="home"]')!).backgroundColor === 'rgb(17, 17, 17)');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="home"]')!).backgroundColor === 'rgb(238, 238, 238)');
  expect(errors).toEqual([]);
  await context.close();
});
