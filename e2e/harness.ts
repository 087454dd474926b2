// Shared set-up for browser journeys: the local service on a free port with an in-memory database,
// and Debian's Chromium driven by playwright-core at a phone viewport.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { startService, type RunningService } from '../service/src/server';
import { defaultSettings } from '../service/src/settings';

export const VIEWPORT = { width: 390, height: 844 };

/** The two colour schemes a journey runs in, for test.each: its name and whether it is dark. */
export const SCHEMES = [
  ['light', false],
  ['dark', true],
] as const;
export const ARTIFACTS = path.join(__dirname, 'artifacts');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

export interface StackOptions {
  /** The service's clock, for journeys that move time on the service (reminders coming due). */
  now?: () => number;
}

export async function startStack(options: StackOptions = {}): Promise<{ service: RunningService; browser: Browser }> {
  // Journeys sign in many users from one address within a minute: the per-address limits stay off here
  // (the service's own tests cover them).
  const service = await startService({
    port: 0,
    database: ':memory:',
    distDir: path.resolve('dist'),
    quiet: true,
    now: options.now,
    settings: { rateLimit: { ...defaultSettings().rateLimit, enabled: false } },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return { service, browser };
}

export async function newPhonePage(
  browser: Browser,
  opts: { dark?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    colorScheme: opts.dark ? 'dark' : 'light',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { context, page, errors };
}

/** The service and browser of one journey file, started before its first test and stopped after its last. */
export function stackForFile(options: StackOptions = {}): { service: RunningService; browser: Browser } {
  const stack = {} as { service: RunningService; browser: Browser };
  beforeAll(async () => {
    Object.assign(stack, await startStack(options));
  });
  afterAll(async () => {
    await stack.browser?.close();
    await stack.service?.close();
  });
  return stack;
}

/** Resolves once no animation of the page is running any more (the fade-ins have finished). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Resolves once what `kind` reads has stayed the same for `frames` frames in a row: the
 * conversation's scroll position, or the layout box of every element marked for tests (offsets
 * leave transforms out, so a breathing figure or a pager in motion does not count as a change).
 */
async function heldFor(page: Page, kind: 'scroll' | 'layout', frames: number): Promise<void> {
  await page.evaluate(
    // Plain loops only: this runs in the page as written, without the test's transpiler helpers.
    ({ needed, what }) =>
      new Promise<void>((resolve) => {
        const read = () => {
          if (what === 'scroll') return String(document.querySelector('[data-testid="conversation"]')?.scrollTop ?? 0);
          const nodes = document.querySelectorAll<HTMLElement>('[data-testid]');
          let boxes = '';
          for (let i = 0; i < nodes.length; i += 1) {
            const n = nodes[i];
            if (n.offsetParent !== null) boxes += `${n.offsetLeft},${n.offsetTop},${n.offsetWidth},${n.offsetHeight};`;
          }
          return boxes;
        };
        let last: string | undefined;
        let still = 0;
        const tick = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { needed: frames, what: kind },
  );
}

/**
 * Resolves once the conversation has kept its scroll position for a few frames in a row: the list
 * has been laid out again and any position the app restores has been applied.
 */
export function scrollSettled(page: Page, frames = 5): Promise<void> {
  return heldFor(page, 'scroll', frames);
}

/** Resolves once the layout of the elements marked for tests has held for a few frames in a row. */
export function layoutSettled(page: Page, frames = 3): Promise<void> {
  return heldFor(page, 'layout', frames);
}

/** Resolves once the page has drawn two more frames: what changed before is laid out and painted. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * From the next load on, notes the frames in which the page is wider than the window (up to five),
 * which a phone's browser answers by zooming the whole page out to fit it. Resolves to the widths seen.
 */
export async function watchPageWidth(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { widerThanWindow: number[] }).widerThanWindow = seen;
    const tick = () => {
      const root = document.documentElement;
      if (root && root.scrollWidth > root.clientWidth && seen.length < 5) seen.push(root.scrollWidth);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { widerThanWindow: number[] }).widerThanWindow);
}

/** The browser's back action, as the hardware back button; the app's guard answers it a moment later. */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(150);
}
