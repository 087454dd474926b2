// The JavaScript the first page loads (gzip), against an empty Expo web app with React Navigation and
// AsyncStorage built by the same toolchain. Pieces only some screens need load when first needed.
// Run: npm run build:web && npx tsx bench/size.bench.ts
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startService } from '../service/src/server';
import { chromiumPath } from '../e2e/harness';
import { signInGuest, storeConversation } from '../e2e/chatJourney';
import { buildFloor, serveFolder } from './floorApps';

/**
 * Measures one load in a fresh context, so no earlier visit's cache or storage affects it. The
 * result maps each script's full URL to its gzipped size in bytes, and a URL answered twice counts
 * once because the later entry replaces the earlier. Without `ready`, the load and a quiet network
 * alone end the wait.
 */
async function firstPageScripts(browser: Browser, url: string, ready?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    try {
      // The body is compressed again here, so the figure does not depend on how the server encoded
      // the response.
      scripts.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // a response without a body
    }
  });
  await page.goto(url);
  if (ready) await page.waitForSelector(ready, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return scripts;
}

/** The screens' own chunks that are not part of the first page but are worth watching, gzip level 9. */
function laterChunks(): string[] {
  // Resolved against the working directory, so the script has to run from the folder that holds
  // `dist`; readdirSync throws if the export has not been built.
  const folder = path.resolve('dist/_expo/static/js/web');
  const watched: [RegExp, string][] = [
    [/^diaryScreens-/, 'both diaries'],
    [/^browserChart-/, "ECharts, fetched by the mood diary's first chart"],
  ];
  const lines: string[] = [];
  for (const file of readdirSync(folder)) {
    const match = watched.find(([pattern]) => pattern.test(file));
    // Bytes become KiB with one decimal, padded to line up with the other rows: 1536 bytes prints
    // as 1.5.
    if (match) lines.push(`  later ${(gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length / 1024).toFixed(1).padStart(7)} KiB  ${file} (${match[1]})`);
  }
  return lines;
}

async function main() {
  const floorDir = buildFloor('empty');
  const floor = await serveFolder(floorDir);
  const service = await startService({ port: 0, database: ':memory:', distDir: path.resolve('dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const floorScripts = await firstPageScripts(browser, floor.url);

    // The app is not measured through firstPageScripts because its load needs a signed-in guest
    // and a stored conversation, and both live in this context.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signInGuest(page, service.url);
    await storeConversation(page, [{ useMsgList: ['你好'], serviceMsgList: [{ id: 1, type: 'text', body: '你好呀' }] }]);
    const appScripts = new Map<string, number>();
    // Attached only after the sign-in and storing steps, so the scripts those pages load are not
    // counted; it must still come before the goto below.
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      appScripts.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    });
    await page.goto(service.url);
    // A bot bubble shows that the stored conversation is on screen, so scripts needed to draw it
    // belong to the first page.
    await page.waitForSelector('[data-testid="bot-bubble"]', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await context.close();

    const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
    const app = sum(appScripts);
    const base = sum(floorScripts);
    console.log('first page JavaScript, gzip level 9');
    for (const [url, size] of appScripts) console.log(`  app   ${(size / 1024).toFixed(1).padStart(7)} KiB  ${path.basename(url)}`);
    for (const [url, size] of floorScripts) console.log(`  floor ${(size / 1024).toFixed(1).padStart(7)} KiB  ${path.basename(url)}`);
    for (const line of laterChunks()) console.log(line);
    // The later chunks printed above are not part of either sum. The goal is only printed: 330 KiB
    // against 300 KiB reads 1.10x, and a higher ratio does not change the exit code.
    console.log(`app ${(app / 1024).toFixed(1)} KiB / floor ${(base / 1024).toFixed(1)} KiB = ${(app / base).toFixed(2)}x (goal: at most 1.2x)`);
  } finally {
    await browser.close();
    await service.close();
    await floor.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
