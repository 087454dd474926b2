// The full-screen layers in a browser: the picker sheet, the picture viewer with its menu and the video
// player, photographed at 390 and 360 wide in both schemes, and how each closes (Escape, the browser's
// back action, a tap beside the sheet) with the keyboard focus back on what opened it.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { ARTIFACTS, animationsDone, newPhonePage, painted, pressBrowserBack, SCHEMES, stackForFile } from './harness';
import { longPress } from './gestures';
import { signInGuest, storeConversation, waitForText } from './chatJourney';
import { openMenu } from './menuSteps';

jest.setTimeout(120_000);

/**
 * The object is still empty here; its beforeAll fills in service and browser, so both may be read
 * only inside a test or a helper that a test calls, never while the file loads.
 */
const stack = stackForFile();
const SHOTS = process.env.OVERLAY_SHOTS ?? path.join(ARTIFACTS, 'overlays');
// Runs as the file loads, before any test; with recursive set, missing parents are created and an
// existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * 390 is the viewport width, so W is 270; the heights below scale with it: 270 * 500 / 750 = 180
 * for the picture and 270 * 420 / 750 = 151.2 for the video.
 */
const W = 390 - 120;
const rounds = [
  {
    useMsgList: [],
    serviceMsgList: [
      { id: 1, type: 'image', headimg: '/static/bot/senses-54321.png', width: 750, height: 500, w: W, h: (W * 500) / 750 },
      { id: 3, type: 'video', headimg: '/static/bot/muscle-poster.png', link: '/static/bot/muscle-demo.webm', w: W, h: (W * 420) / 750 },
    ],
  },
];

/**
 * Signs in and stores the rounds before loading the page, so that the app starts with both bubbles
 * in its conversation.
 */
async function conversation(page: Page): Promise<void> {
  await signInGuest(page, stack.service.url);
  await storeConversation(page, rounds);
  await page.goto(stack.service.url);
  await page.waitForSelector('[data-testid="video-bubble"]', { timeout: 20_000 });
  // An image counts as complete when its load has failed too, so this wait ends either way and
  // proves only that nothing is still loading.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

/** Resolves once every open layer has kept its place and its opacity for a few frames (its way in has ended). */
function layersSettled(page: Page, frames = 5): Promise<void> {
  return page.evaluate(
    (needed) =>
      new Promise<void>((resolve) => {
        // With no layer open the reading is also an empty string, so it matches from the first
        // frame and the promise resolves after `needed` frames instead of hanging.
        let last = '';
        let still = 0;
        const tick = () => {
          // The bounding box includes transforms, so a layer sliding in changes its top on each
          // frame; the opacity is read from the parent, and the computed value follows a fade
          // while it runs.
          const now = Array.from(document.querySelectorAll('[aria-modal="true"]'))
            .map((el) => `${el.getBoundingClientRect().top}/${getComputedStyle(el.parentElement ?? el).opacity}`)
            .join();
          // One changed frame sets the count back to 0. With 5 needed, a layer at rest from the
          // start resolves on the sixth frame: the first only records it, the next five match.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Both widths, after the layer's own animation has finished. */
async function shots(page: Page, name: string): Promise<void> {
  // The browser's list of animations leaves out motion that a script drives by setting styles,
  // which is why the layers' own position and opacity are watched next.
  await animationsDone(page);
  await layersSettled(page);
  await painted(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}-390.png`) });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForFunction(() => window.innerWidth === 360);
  await painted(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}-360.png`) });
  // Back to the starting size, because callers go on with the same page and click at positions
  // chosen for a width of 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.innerWidth === 390);
  await painted(page);
}

/**
 * Falls back to the tag name, so a focus that was lost reads as BODY in a failed expectation.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

test.each(SCHEMES)('the picker sheet rises as a modal dialog, closes on Escape, the back action and a tap beside it, and gives the focus back (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await signInGuest(page, stack.service.url);
  // One nickname in every run (a guest's is drawn at random), so that the pictures compare.
  await page.route('**/api/chatbot/get_nickname', (route) => route.fulfill({ json: { success: true, data: { nickname: '安静的小鹿' } } }));
  await page.goto(stack.service.url);
  await openMenu(page);
  // Locators look the element up anew at each use, so these two serve for all three openings of
  // the sheet.
  const row = page.getByTestId('font-size-row');
  const sheet = page.getByTestId('font-size-row-picker');

  await row.focus();
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await shots(page, `picker-${scheme}`);
  expect(await page.locator('[role="dialog"][aria-modal="true"]').count()).toBeGreaterThan(0);
  // The focus is inside the sheet, on its first control.
  expect(await focusedTestId(page)).toBe('font-size-row-picker-cancel');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // Polled, since the focus may return a moment after the sheet has left the page.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'font-size-row');

  await row.click();
  await sheet.waitFor();
  await pressBrowserBack(page);
  await sheet.waitFor({ state: 'detached' });
  // The back action closed the sheet only: the menu is still there.
  await page.getByTestId('side-menu').waitFor();

  await row.click();
  await sheet.waitFor();
  // The position counts from the mask's top left corner: halfway across 390 and near the top,
  // clear of the sheet.
  await page.getByTestId('font-size-row-picker-mask').click({ position: { x: 195, y: 100 } });
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('side-menu').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test.each(SCHEMES)('the picture viewer fades in over everything, offers its menu on a long press, and closes on Escape and the back action (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await conversation(page);
  await page.locator('[data-testid="image-bubble"]').click();
  await page.waitForSelector('[data-testid="image-viewer"]');
  await shots(page, `viewer-${scheme}`);

  await longPress(page, '[data-testid="image-viewer"]');
  await waitForText(page, '保存图片');
  await shots(page, `viewer-menu-${scheme}`);
  await page.getByText('取消', { exact: true }).click();
  // The menu has to be gone before Escape is pressed, so that the key reaches the viewer and not
  // the menu.
  await page.getByText('保存图片', { exact: true }).waitFor({ state: 'detached' });

  await page.keyboard.press('Escape');
  await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });
  await page.locator('[data-testid="image-bubble"]').click();
  await page.waitForSelector('[data-testid="image-viewer"]');
  await pressBrowserBack(page);
  await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });
  // The back action took away the viewer alone and did not leave the conversation.
  await page.locator('[data-testid="image-bubble"]').waitFor();
  // The list holds console errors as well as exceptions, and Chromium logs failed loads there, so
  // a picture that is missing fails the test here.
  expect(errors).toEqual([]);
  await context.close();
});

test.each(SCHEMES)('the video player slides in with its controls, and Escape closes it with the focus back on the poster (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  await conversation(page);
  // Opened from the keyboard with the poster focused, which gives the player an opener to hand the
  // focus back to.
  await page.locator('[data-testid="video-bubble"]').focus();
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="video-player"]');
  // A readyState of 1 means the metadata is in; before that, setting currentTime would not seek.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.readyState >= 1;
  }, undefined, { timeout: 15_000 });
  // Paused at the start, so that the picture is the same in every run.
  await page.locator('[data-testid="video-toggle"]').click();
  // The button toggles, so this passes only if the video was already playing when it was clicked.
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.evaluate(() => {
    const v = document.querySelector('video')!;
    v.currentTime = 0;
  });
  // Setting currentTime only starts the seek; the picture must wait until it has ended.
  await page.waitForFunction(() => document.querySelector('video')?.seeking === false);
  // The controls shown afresh, for 5 s.
  await page.getByTestId('video-surface').click({ position: { x: 195, y: 200 } });
  await page.waitForTimeout(300);
  await shots(page, `video-${scheme}`);
  await page.keyboard.press('Escape');
  await page.waitForSelector('[data-testid="video-player"]', { state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'video-bubble');
  expect(errors).toEqual([]);
  await context.close();
});
