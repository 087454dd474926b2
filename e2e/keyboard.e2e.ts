// Keyboard journeys in a browser: the conversation by Tab and Enter alone, and a dialog that holds
// the focus until Escape gives it back.
import type { Page } from 'playwright-core';
import { recordBotTexts } from './assessJourney';
import { inputShown, signInGuest } from './chatJourney';
import { newPhonePage, stackForFile } from './harness';
import { openMenu } from './menuSteps';

const stack = stackForFile();

/** The focused element's test id and text. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { id: el?.getAttribute('data-testid') ?? '', text: (el?.textContent ?? '').trim() };
  });

/** The focused element's test id, or its text when it has none. */
const focused = async (page: Page) => {
  const { id, text } = await focusedElement(page);
  return id || text;
};

/** Presses Tab until the focus is on `target` (a test id or a text); how many presses it took. */
async function tabTo(page: Page, target: string, most = 60): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    const { id, text } = await focusedElement(page);
    if (id === target || text === target) return presses;
  }
  throw new Error(`Tab never reached ${target}`);
}

const focusOnBox = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chat-input', undefined, { timeout: 20_000 });

/** A signed-in guest's conversation, with every text sent to the bot recorded. */
async function openSignedIn() {
  const opened = await newPhonePage(stack.browser);
  await signInGuest(opened.page, stack.service.url);
  const sent = recordBotTexts(opened.page);
  await opened.page.goto(stack.service.url);
  return { ...opened, sent };
}

test('the conversation by keyboard: a guide with Enter, the box by Tab, Enter sends, Shift+Enter breaks the line', async () => {
  const { page, errors, context, sent } = await openSignedIn();
  await inputShown(page);

  // A guide button by keyboard; when the input area is back, the focus is on the box the bot offers.
  await tabTo(page, '随便聊聊');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="user-bubble"]')?.textContent === '随便聊聊');
  await inputShown(page);
  await focusOnBox(page);

  // The box shows that it has the focus.
  const ring = await page.locator('[data-testid="chat-input"]').evaluate((n) => {
    const style = getComputedStyle(n);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);

  // Enter sends what was typed, without a line break; the focus comes back to the box afterwards.
  await page.keyboard.type('你好');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="user-bubble"]')).some((n) => n.textContent === '你好'));
  expect(sent[sent.length - 1]).toBe('你好');
  await inputShown(page);
  await focusOnBox(page);

  // The bot's messages come into the conversation's polite chat log; the focus stayed on the box.
  const log = await page.locator('[role="log"]').evaluate((n) => {
    const bubbles = document.querySelectorAll('[data-testid="bot-bubble"]');
    return { live: n.getAttribute('aria-live'), holdsNewest: n.contains(bubbles[bubbles.length - 1]) };
  });
  expect(log).toEqual({ live: 'polite', holdsNewest: true });
  expect(await focused(page)).toBe('chat-input');

  // Shift+Enter breaks the line and sends nothing.
  const before = sent.length;
  await page.keyboard.type('第一行');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('第二行');
  await expect(page.locator('[data-testid="chat-input"]').inputValue()).resolves.toBe('第一行\n第二行');
  expect(sent.length).toBe(before);

  // From the top of the page, Tab reaches the box.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.locator('[data-testid="menu-button"]').focus();
  await tabTo(page, 'chat-input');

  expect(errors).toEqual([]);
  await context.close();
});

test('a dialog holds the focus: it moves in, Tab stays inside, Escape cancels and the focus goes back', async () => {
  const { page, errors, context, sent } = await openSignedIn();
  await openMenu(page);

  await page.locator('[data-testid="reset-dialogue"]').focus();
  await page.keyboard.press('Enter');
  const alert = page.locator('[data-testid="host-alert"]');
  await alert.waitFor();
  await expect(page.locator('[role="alertdialog"]').getAttribute('aria-label')).resolves.toBe('重置对话');
  const inside = () => alert.evaluate((n) => n.contains(document.activeElement));
  await expect(inside()).resolves.toBe(true);
  expect(await focused(page)).toBe('取消');

  // Round and round its two buttons, never to the screen behind ("修改昵称" stays out of reach).
  const visited: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(inside()).resolves.toBe(true);
    visited.push(await focused(page));
  }
  expect(visited).toEqual(['确定', '取消', '确定', '取消', '确定', '取消']);

  // Escape does what "取消" does: the dialog closes, nothing is sent, the focus is back on its opener.
  const sentBefore = sent.length;
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  expect(await focused(page)).toBe('reset-dialogue');
  expect(sent.length).toBe(sentBefore);
  await expect(page.getByTestId('side-menu').isVisible()).resolves.toBe(true);

  expect(errors).toEqual([]);
  await context.close();
});
