// The breathing exercise in a browser: the bot opens it from the conversation, the user swipes to
// another pattern, starts, hears the cues, sees the phases change on time, leaves, and the bot hears
// "notify|返回" exactly once.
import type { Page } from 'playwright-core';
import { newPhonePage, stackForFile } from './harness';
import { photograph } from './screenshots';
import { signInGuest, waitForText } from './chatJourney';
import { touchSwipe } from './gestures';

const stack = stackForFile();
const BACK_COMMAND = 'notify|返回';

/** Records every media element that starts playing, with its address (cue players are not in the document). */
async function recordPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { playedCues: string[] };
    w.playedCues = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
      this.addEventListener('playing', () => w.playedCues.push(this.currentSrc), { once: true });
      return play.call(this);
    };
  });
}

const playedCues = (page: Page) => page.evaluate(() => (window as unknown as { playedCues: string[] }).playedCues);
const figureText = (page: Page) => page.locator('[data-testid="breathing-figure"]').innerText();
const elapsed = (page: Page) => page.locator('[data-testid="breathing-elapsed"]').innerText();
const backdropShows = (page: Page, name: string) =>
  page.waitForFunction((n) => document.querySelector(`[data-testid="breathing-backdrop"] img[src*="/breathe/${n}.svg"]`) !== null, name);


test.each([
  ['light', false],
  ['dark', true],
])('the bot opens breathing, the user swipes, starts, hears the cues, follows the phases and comes back (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await recordPlayback(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/chatbot/getMsg')) sent.push(new URLSearchParams(r.postData() ?? '').get('text') ?? '');
  });
  await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);

  for (const guide of ['做个放松练习', '呼吸放松', '放松一下（4-6）']) {
    await waitForText(page, guide, 20_000);
    await page.getByText(guide, { exact: true }).click();
  }
  await page.locator('[data-testid="breathing-start"]').waitFor({ timeout: 20_000 });
  await backdropShows(page, 'relax');

  // A swipe to the left brings the next card, the sleep pattern, with its picture.
  await touchSwipe(page, 330, 50, 420);
  await backdropShows(page, 'sleep');
  expect(await page.locator('[data-testid="mode-dots"] > div').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor))).toEqual([
    'rgb(192, 192, 192)',
    'rgb(255, 255, 255)',
    'rgb(192, 192, 192)',
    'rgb(192, 192, 192)',
    'rgb(192, 192, 192)',
  ]);
  await page.waitForTimeout(300);
  await photograph(page, `breathing-${scheme}-ready`, { narrow: true });

  // From here the page's clock is the test's: the phases must follow it second by second.
  await page.clock.install();
  await page.locator('[data-testid="breathing-start"]').click();
  expect(await figureText(page)).toBe('吸气');
  await page.clock.runFor(1000);
  await page.waitForFunction(() => document.querySelector('[data-testid="breathing-elapsed"]')?.textContent === '00:01');
  await page.waitForFunction(() => (window as unknown as { playedCues: string[] }).playedCues.some((u) => u.includes('/breathe/sleep-inhale.wav')));
  await page.clock.runFor(2000);
  await page.waitForFunction(() => document.querySelector('[data-testid="breathing-elapsed"]')?.textContent === '00:03');
  expect(await figureText(page)).toBe('吸气');
  await page.clock.runFor(1000);
  await page.waitForFunction(() => document.querySelector('[data-testid="breathing-elapsed"]')?.textContent === '00:04');
  expect(await figureText(page)).toBe('屏气');
  expect(await elapsed(page)).toBe('00:04');
  await page.waitForFunction(() => (window as unknown as { playedCues: string[] }).playedCues.some((u) => u.includes('/breathe/sleep-hold.wav')));
  expect((await playedCues(page)).every((u) => u.includes('/static/audio/breathe/sleep-'))).toBe(true);
  // The figure's animation runs on the browser's own clock, which the test did not speed up: let it grow.
  await page.clock.resume();
  await page.waitForTimeout(2500);
  await photograph(page, `breathing-${scheme}-running`, { narrow: true });
  expect(sent.filter((t) => t === BACK_COMMAND)).toHaveLength(0);

  // Browser back while running: the conversation, and the bot answers the one return.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.locator('[data-testid="breathing-screen"]').waitFor({ state: 'detached' });
  await waitForText(page, '欢迎回来。练习之后，身体感觉怎么样？', 20_000);
  await waitForText(page, '放松多了');
  expect(sent.filter((t) => t === BACK_COMMAND)).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a mouse drags the cards and the arrow keys turn them', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await signInGuest(page, stack.service.url);
  await page.goto(`${stack.service.url}/page/breathe?mode=3`);
  await page.locator('[data-testid="breathing-start"]').waitFor({ timeout: 20_000 });
  await backdropShows(page, 'energize');

  await page.mouse.move(300, 420);
  await page.mouse.down();
  for (let x = 300; x >= 120; x -= 20) await page.mouse.move(x, 420);
  await page.mouse.up();
  await backdropShows(page, 'relax');

  await page.keyboard.press('ArrowRight');
  await backdropShows(page, 'sleep');
  await page.keyboard.press('ArrowLeft');
  await backdropShows(page, 'relax');
  await page.keyboard.press('ArrowLeft');
  await backdropShows(page, 'energize');
  expect(errors).toEqual([]);
  await context.close();
});
