// Growth of the conversation: with ten pages of history loaded in front, scrolling from end to end
// must not block the main thread for more than 50 ms at a time (long tasks, as the browser reports
// them), at normal speed and at 4x CPU slowdown. (How many rows one paced message redraws is an exact
// count in src/chat/components/MessageList.test.tsx: one, at 20 and at 220 exchanges.)
// Run: npm run build:web && npx tsx bench/homeGrowth.bench.ts
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startService } from '../service/src/server';
import { chromiumPath } from '../e2e/harness';
import { seedConversation, signInGuest } from '../e2e/chatJourney';

const PAGES = 10;

async function main() {
  const service = await startService({ port: 0, database: ':memory:', distDir: path.resolve('dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const { uid } = await signInGuest(page, service.url);
      const refill = async () => void (await service.context.db.updateTable('users').set({ energy: 1440 }).where('id', '=', Number(uid)).execute());
      await seedConversation(service.url, uid, PAGES * 20 + 5, refill);
      await page.goto(service.url);
      await page.waitForSelector('[data-testid="bot-bubble"]', { timeout: 30_000 });
      const rows = () => page.locator('[data-testid="user-bubble"], [data-testid="bot-bubble"]').count();
      for (let i = 0; i < PAGES; i += 1) {
        const before = await rows();
        if (process.env.BENCH_DEBUG) console.log('page', i, before);
        await page.evaluate(() => document.querySelector('[data-testid="conversation"]')?.scrollTo({ top: 0, behavior: 'instant' }));
        await page.locator('[data-testid="history-hint"]').click();
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]').length > n, before, { timeout: 30_000 });
      }
      const drawn = await rows();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Given as text: the page runs it as written, without this file's transpiler helpers.
      const longest = (await page.evaluate(`(async () => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
        observer.observe({ type: 'longtask' });
        const node = document.querySelector('[data-testid="conversation"]');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        node.scrollTo({ top: 0, behavior: 'instant' });
        await frame();
        for (let y = 0; y <= node.scrollHeight; y += 120) {
          node.scrollTo({ top: y, behavior: 'instant' });
          await frame();
        }
        for (let y = node.scrollHeight; y >= 0; y -= 120) {
          node.scrollTo({ top: y, behavior: 'instant' });
          await frame();
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
      })()`)) as { count: number; longest: number };
      console.log(`CPU ${rate}x: ${drawn} bubbles after ${PAGES} history pages; long tasks while scrolling end to end: ${longest.count}, longest ${longest.longest.toFixed(0)} ms (goal: none over 50 ms)`);
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
