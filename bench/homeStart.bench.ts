// Start of a returning user: from navigation to the restored conversation of 20 exchanges drawn, against
// a floor page that draws the same 20 exchanges with react-native-web and nothing else. Main-thread time
// is the renderer's TaskDuration from the DevTools protocol; the two pages load in turn, 16 rounds,
// the first discarded, medians reported; at normal speed and at 4x CPU slowdown.
// Run: npm run build:web && npx tsx bench/homeStart.bench.ts (BUILD_DIR=<folder> measures another web export)
import type { BrowserContext } from 'playwright-core';
import { median } from './floorApps';
import { conversationDrawn } from './returningUser';
import { startPair } from './startPair';

const ROUNDS = 16;
const GOAL: Record<number, number> = { 1: 1.4, 4: 1.5 };

async function mainThreadMs(context: BrowserContext, url: string, rate: number): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await conversationDrawn(page);
  const { metrics } = await cdp.send('Performance.getMetrics');
  await page.close();
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function main() {
  const pair = await startPair();
  try {
    for (const rate of [1, 4]) {
      const app: number[] = [];
      const floor: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const a = await mainThreadMs(pair.app.context, pair.app.url, rate);
        const f = await mainThreadMs(pair.floor.context, pair.floor.url, rate);
        if (round === 0) continue;
        app.push(a);
        floor.push(f);
      }
      const ma = median(app);
      const mf = median(floor);
      console.log(`CPU ${rate}x: app ${ma.toFixed(1)} ms, floor ${mf.toFixed(1)} ms main-thread time, ratio ${(ma / mf).toFixed(2)}x (goal: at most ${GOAL[rate]}x)`);
    }
  } finally {
    await pair.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
