// Pictures, videos and audio clips of the bot in a browser: viewer, player and clip, each loading when first needed.
import type { Page } from 'playwright-core';
import { newPhonePage, painted, SCHEMES, stackForFile } from './harness';
import { photograph } from './screenshots';
import { longPress } from './gestures';
import { signInGuest, storeConversation, waitForText } from './chatJourney';

// Applies to every test in the file; single waits here may take up to 20 seconds, and several
// follow one another.
jest.setTimeout(90_000);

const stack = stackForFile();

/**
 * 270 px. The picture's height follows from its proportions, 270 * 500 / 750 = 180, and the
 * video's likewise, 270 * 420 / 750 = 151.2.
 */
const W = 390 - 120;
const rounds = [
  {
    useMsgList: [],
    serviceMsgList: [
      { id: 1, type: 'image', headimg: '/static/bot/senses-54321.png', width: 750, height: 500, w: W, h: (W * 500) / 750 },
      { id: 2, type: 'audio', body: '窗外的雨', headimg: '/static/bot/sound-rain.png', link: '/static/bot/rain.wav' },
      { id: 3, type: 'video', headimg: '/static/bot/muscle-poster.png', link: '/static/bot/muscle-demo.webm', w: W, h: (W * 420) / 750 },
    ],
  },
];

/**
 * Signs in, stores the media round and loads the page, in that order, since the app restores the
 * conversation while loading. The returned array keeps growing with later script requests, so a
 * test can look at it before and after a tap.
 */
async function open(page: Page) {
  await signInGuest(page, stack.service.url);
  await storeConversation(page, rounds);
  const chunks: string[] = [];
  // Listening starts before the page loads, so that scripts fetched at startup are recorded as
  // well.
  page.on('request', (r) => {
    if (r.url().includes('/_expo/static/js/')) chunks.push(r.url());
  });
  await page.goto(stack.service.url);
  // The video is the last message of the round; once its bubble is there the conversation has been
  // restored.
  await page.waitForSelector('[data-testid="video-bubble"]', { timeout: 20_000 });
  return chunks;
}

test.each([
  ['light', false],
  ['dark', true],
])('the media bubbles at 390 and 360 wide (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await open(page);
  // Pictures still loading would make the photo differ from run to run.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await photograph(page, `chat-media-${scheme}`, { narrow: true });
  expect(errors).toEqual([]);
  await context.close();
});

test.each(SCHEMES)('the picture opens full screen, offers saving on a long press and closes on a tap (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const chunks = await open(page);
  // Together with the check after the tap this proves the viewer's code is fetched on demand: no
  // request for it at startup, one by the time the viewer shows.
  expect(chunks.some((u) => u.includes('ImageViewer'))).toBe(false);
  await page.locator('[data-testid="image-bubble"]').click();
  await page.waitForSelector('[data-testid="image-viewer"]');
  expect(chunks.some((u) => u.includes('ImageViewer'))).toBe(true);

  await longPress(page, '[data-testid="image-viewer"]');
  await waitForText(page, '保存图片');
  await painted(page);
  await photograph(page, `chat-image-menu-${scheme}`, { narrow: true });
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByText('保存图片', { exact: true }).click();
  const file = await download;
  // Thirteen digits and then one to six more, so 14 to 19 in all before ".png".
  expect(file.suggestedFilename()).toMatch(/^\d{13}\d{1,6}\.png$/);
  await waitForText(page, '保存成功!');

  await page.mouse.click(195, 420);
  await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test('the video plays in its own player with controls, and closes back to the poster', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  const chunks = await open(page);
  expect(chunks.some((u) => u.includes('VideoPlayer'))).toBe(false);
  await page.locator('[data-testid="video-bubble"]').click();
  await page.waitForSelector('[data-testid="video-player"]');
  expect(chunks.some((u) => u.includes('VideoPlayer'))).toBe(true);
  // readyState 1 means the length and size of the film are known. Asking for "not paused" as well
  // shows that it started without a tap on the controls.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.readyState >= 1 && !v.paused;
  }, undefined, { timeout: 15_000 });
  // Some of the film has played, so the picture and the slider show it moving.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { timeout: 15_000 });
  await photograph(page, 'chat-video-player');
  await page.locator('[data-testid="video-toggle"]').click();
  // The toggle is judged by the video element's own state, not by how the button looks.
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.locator('[data-testid="video-close"]').click();
  await page.waitForSelector('[data-testid="video-player"]', { state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test('the audio clip plays in place and pauses on a second tap', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await open(page);
  const card = page.locator('[data-testid="audio-bubble"]');
  await card.click();
  // The label names what the next tap will do: "暂停" while the clip plays, "播放" once it is paused.
  // Waiting for it here also keeps the second tap from coming before playback is shown.
  await page.waitForFunction(() => document.querySelector('[data-testid="audio-bubble"]')?.getAttribute('aria-label') === '暂停');
  await card.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="audio-bubble"]')?.getAttribute('aria-label') === '播放');
  expect(errors).toEqual([]);
  await context.close();
});
