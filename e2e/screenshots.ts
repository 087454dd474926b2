// Pictures of what the app shows, for a person to look at: at the phone width and, where asked, at a
// narrower phone's, written to e2e/artifacts.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS, layoutSettled, painted, VIEWPORT } from './harness';

/** A narrower phone than the journeys' own. */
export const NARROW = { width: 360, height: 780 };

/**
 * Resolves once every move that ends has ended: a screen's slide or fade, a sheet's rise. What turns
 * for ever (a loading spinner) does not hold the picture up.
 */
export async function movesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Resizes the page and resolves once the app has laid the screen out again for the new size. */
export async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction((s) => window.innerWidth === s.width && window.innerHeight === s.height, size);
  await layoutSettled(page);
}

/**
 * Photographs what is shown now as `name`.png; with `narrow`, also at the narrower phone's width as
 * `name`-360.png, and then back at the size the page had.
 */
export async function photograph(page: Page, name: string, options: { narrow?: boolean } = {}): Promise<void> {
  await movesDone(page);
  await painted(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  if (!options.narrow) return;
  const size = page.viewportSize() ?? VIEWPORT;
  await resizeTo(page, NARROW);
  await painted(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}-360.png`) });
  await resizeTo(page, size);
}
