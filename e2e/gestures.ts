// Gestures of a finger, through the DevTools protocol's touch events.
import type { Page } from 'playwright-core';

/** A finger swiping sideways across the screen at height `y`. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
    // One move a frame, as a finger would.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse held down in the middle of what `selector` finds, long enough to count as a long press. */
export async function longPress(page: Page, selector: string, holdMs = 800): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to press: ${selector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold is the gesture itself, not a wait for the app.
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}
