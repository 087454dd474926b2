// The breathing screen running: 10 s of the relax pattern's figure, against two floor pages with
// nothing but a box whose width and height animate the same way: a CSS animation laid out in the
// page's flow, and React Native's Animated computing the numbers in JavaScript on every frame. All
// three are measured side by side, in turns, at normal speed and at 4x CPU slowdown: frames
// drawn and dropped (from the page's animation frames), main-thread time per frame (the renderer's
// TaskDuration from the DevTools protocol) and layouts per second (LayoutCount).
// Run: npm run build:web && npx tsx bench/breathing.bench.ts
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startService } from '../service/src/server';
import { chromiumPath } from '../e2e/harness';
import { signInGuest } from '../e2e/chatJourney';
import { buildFloor, median, serveFolder, snapshotOfBuild } from './floorApps';

/**
 * Sets both the sampling window and the divisor for layouts per second. It equals one full cycle
 * of both floor figures (the CSS animation's 10s, and 4000 + 6000 ms in the Animated one), so a
 * shorter window would sample only part of the growing and shrinking.
 */
const SECONDS = 10;
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;

/**
 * The button carries the same test id as the app's, so `measure` can start any of the three pages
 * alike. The figure stands still until the click adds the `running` class.
 */
const FLOOR_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
html, body { margin: 0; height: 100%; }
body { display: flex; align-items: center; justify-content: center; background: #9fd37a; font-family: sans-serif; }
#figure { width: 200px; height: 200px; border-radius: 60px; opacity: .5; background: #73bb3b; display: flex; align-items: center; justify-content: center; }
#figure.running { animation: breathe 10s ease-in-out infinite; }
@keyframes breathe {
  0% { width: 200px; height: 200px; border-radius: 60px; opacity: .5; }
  40% { width: 300px; height: 300px; border-radius: 150px; opacity: 1; }
  100% { width: 200px; height: 200px; border-radius: 60px; opacity: .5; }
}
</style></head><body><div id="figure" data-testid="breathing-figure">吸气</div>
<button data-testid="breathing-start" onclick="document.getElementById('figure').classList.add('running')" style="position:absolute;bottom:40px">开始</button>
</body></html>`;

interface Run {
  /**
   * Intervals between animation frame stamps, one fewer than the stamps themselves.
   */
  frames: number;
  dropped: number;
  msPerFrame: number;
  layoutsPerSecond: number;
}

// Given as text: the page runs it as written, without this file's transpiler helpers.
const COUNT_FRAMES = `(async () => {
  const stamps = [];
  const until = performance.now() + ${SECONDS * 1000};
  await new Promise((resolve) => {
    const step = (t) => { stamps.push(t); if (t < until) requestAnimationFrame(step); else resolve(); };
    requestAnimationFrame(step);
  });
  return stamps;
})()`;

/**
 * Expects a page whose figure has not been started yet. The CPU rate is set before the click so
 * that the start is slowed as well, and the counters are read on both sides of the sampling
 * because they are running totals: only their differences belong to this run.
 */
async function measure(page: Page, rate: number): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.locator('[data-testid="breathing-start"]').click();
  // A metric the browser does not report reads as 0, so a renamed one would show up as a zero
  // result, not as an error.
  const metric = async (name: string) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
  const [task0, layouts0] = [await metric('TaskDuration'), await metric('LayoutCount')];
  // The expression evaluates to a promise, and evaluate waits for it, so this line lasts the whole
  // sampling window.
  const stamps = (await page.evaluate(COUNT_FRAMES)) as number[];
  const [task1, layouts1] = [await metric('TaskDuration'), await metric('LayoutCount')];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  let dropped = 0;
  // A gap of 50 ms is three frame lengths, so two frames were dropped. Rounding forgives jitter:
  // 20 ms still counts as one frame and adds 0. The floor at 0 keeps a gap shorter than half a
  // frame from subtracting.
  for (let i = 1; i < stamps.length; i += 1) dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / FRAME_MS) - 1);
  const frames = stamps.length - 1;
  // TaskDuration is in seconds, hence the factor 1000: 1.2 s of tasks over 600 frames gives 2 ms
  // per frame.
  return { frames, dropped, msPerFrame: ((task1 - task0) * 1000) / frames, layoutsPerSecond: (layouts1 - layouts0) / SECONDS };
}

/**
 * A fresh context for each run, signed in as a guest before the exercise page is opened. The
 * caller closes the context, not just the page.
 */
async function openApp(browser: Browser, serviceUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await signInGuest(page, serviceUrl);
  await page.goto(`${serviceUrl}/page/breathe?mode=0`);
  await page.locator('[data-testid="breathing-start"]').waitFor({ timeout: 60_000 });
  // Let the conversation below settle so that only the exercise runs while measured.
  await page.waitForTimeout(4000);
  return page;
}

/**
 * Same viewport and touch settings as `openApp`, so the pages are compared at one size. It does
 * not wait for the start button, which a page drawn by script may still lack when loading ends;
 * the caller waits in that case.
 */
async function openFloor(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Each figure gets its own median, so the four values shown together may come from different
 * rounds.
 */
const show = (runs: Run[]) => {
  const pick = (key: keyof Run) => median(runs.map((r) => r[key]));
  return { frames: pick('frames'), dropped: pick('dropped'), msPerFrame: pick('msPerFrame'), layoutsPerSecond: pick('layoutsPerSecond') };
};
const line = (name: string, r: ReturnType<typeof show>) =>
  `${name}: ${r.frames} frames, ${r.dropped} dropped, ${r.msPerFrame.toFixed(2)} ms main thread per frame, ${r.layoutsPerSecond.toFixed(0)} layouts/s`;

async function main() {
  const floorDir = mkdtempSync(path.join(os.tmpdir(), 'floor-breathing-'));
  writeFileSync(path.join(floorDir, 'index.html'), FLOOR_PAGE);
  const floorServer = await serveFolder(floorDir);
  // The build runs synchronously and finishes before the browser starts, so it takes no CPU from
  // the measurements.
  const animatedServer = await serveFolder(buildFloor('animatedFigure'));
  const service = await startService({ port: 0, database: ':memory:', distDir: snapshotOfBuild(), quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const rate of [1, 4]) {
      const app: Run[] = [];
      const floor: Run[] = [];
      const animated: Run[] = [];
      // One run of each page per round, so that a slow spell on the machine falls on all three and
      // not on a single page's runs.
      for (let round = 0; round < ROUNDS; round += 1) {
        const a = await openApp(browser, service.url);
        app.push(await measure(a, rate));
        // The floor figures loop without end, so every context is closed before the next page is
        // measured; one left open would go on using the CPU.
        await a.context().close();
        const f = await openFloor(browser, floorServer.url);
        floor.push(await measure(f, rate));
        await f.context().close();
        const j = await openFloor(browser, animatedServer.url);
        await j.locator('[data-testid="breathing-start"]').waitFor({ timeout: 60_000 });
        animated.push(await measure(j, rate));
        await j.context().close();
      }
      const ma = show(app);
      const mf = show(floor);
      const mj = show(animated);
      console.log(`CPU ${rate}x, ${SECONDS} s, medians of ${ROUNDS}:`);
      console.log(`  ${line('breathing screen', ma)}`);
      console.log(`  ${line('floor: CSS width/height animation', mf)}`);
      console.log(`  ${line('floor: Animated width/height, JavaScript per frame', mj)}`);
      console.log(
        `  main thread per frame: ${(ma.msPerFrame / mf.msPerFrame).toFixed(2)}x the CSS floor, ${(ma.msPerFrame / mj.msPerFrame).toFixed(2)}x the Animated one` +
          (rate === 4 ? ' (goal at 4x: no dropped frame and at most 6 ms per frame)' : ''),
      );
    }
  } finally {
    // The browser goes first, so that its connections are gone when the servers are closed.
    await browser.close();
    await service.close();
    await floorServer.close();
    await animatedServer.close();
  }
}

void main().catch((error) => {
  console.error(error);
  // Setting the exit code, unlike calling process.exit, lets pending output be written before the
  // process ends.
  process.exitCode = 1;
});
