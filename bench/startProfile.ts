// Where a returning user's start spends its main-thread time: Chromium's CPU profile of the load of the
// restored conversation (20 exchanges), self time summed by package or app folder through the export's
// source maps, at normal speed and at 4x CPU slowdown, 5 profiles each, medians printed.
// Run: npm run build:web -- --source-maps --output-dir /tmp/start-maps
//      BUILD_DIR=/tmp/start-maps npx tsx bench/startProfile.ts
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { startService } from '../service/src/server';
import { chromiumPath } from '../e2e/harness';
import { median, snapshotOfBuild } from './floorApps';
import { becomeReturningUser, conversationDrawn } from './returningUser';

/**
 * Profiles kept per CPU rate; the loop in main loads the page once more than this and drops the
 * first.
 */
const PROFILES = 5;
const SHOWN = 18;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * `samples[i]` is the id of the node on top of the stack at sample i, and `timeDeltas[i]` is the
 * time that goes with it, in microseconds. The two arrays run in parallel.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A package name, an app folder (src/chat), or the engine's own entries such as (garbage collector). */
function groupOf(source: string): string {
  const inModules = source.split('node_modules/').pop() ?? source;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // `/app/src/chat/menu/row.tsx` gives `src/chat`. A file directly under `src` has no folder to
  // match and keeps its whole path.
  const app = source.match(/(?:^|\/)(src\/[^/]+)\//);
  return app ? app[1] : source;
}

class Attribution {
  /**
   * Source maps by script URL, parsed once each. A null entry records that no map exists, so the
   * disk is not asked again for every frame.
   */
  private maps = new Map<string, SourceMapConsumer | null>();
  constructor(private readonly distDir: string) {}

  group(frame: ProfileNode['callFrame']): string {
    // Frames without a URL come from the engine. Brackets are stripped and put back, so `(idle)`
    // stays `(idle)` and a bare `forEach` becomes `(forEach)`.
    if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(program)';
    const map = this.mapFor(frame.url);
    if (!map) return path.basename(new URL(frame.url).pathname).replace(/-[0-9a-f]{32}/, '');
    // The profiler counts lines from 0 and the source map from 1, hence the added one; both count
    // columns from 0.
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    return at.source ? groupOf(at.source) : '(bundle)';
  }

  private mapFor(url: string): SourceMapConsumer | null {
    if (!this.maps.has(url)) {
      // The URL's path mirrors the export folder, so `/_expo/a.js` is looked up under distDir with
      // `.map` appended.
      const file = path.join(this.distDir, new URL(url).pathname);
      const map = existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null;
      this.maps.set(url, map);
    }
    return this.maps.get(url) ?? null;
  }
}

async function profileStart(context: BrowserContext, url: string, rate: number, attribution: Attribution): Promise<Map<string, number>> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, and it has to be set before the profiler starts. Starting
  // before the goto lets the profile cover the load from its beginning.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await conversationDrawn(page);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await page.close();
  const groups = new Map<number, string>(profile.nodes.map((n) => [n.id, attribution.group(n.callFrame)]));
  const selfMs = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const g = groups.get(id) ?? '(unknown)';
    // Each sample's time goes only to the function that was running, not its callers, which makes
    // this self time. Two samples of 100 and 120 microseconds in one group add 0.22 ms.
    selfMs.set(g, (selfMs.get(g) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  // Waiting is not work, so it is removed before main adds up the totals.
  selfMs.delete('(idle)');
  return selfMs;
}

async function main() {
  // The service and the attribution must use the same folder, or positions would be looked up in
  // maps of other bundles.
  const distDir = snapshotOfBuild();
  const attribution = new Attribution(distDir);
  const service = await startService({ port: 0, database: ':memory:', distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await becomeReturningUser(context, service.url);
    for (const rate of [1, 4]) {
      const runs: Map<string, number>[] = [];
      for (let i = 0; i <= PROFILES; i += 1) {
        const run = await profileStart(context, service.url, rate, attribution);
        if (i > 0) runs.push(run); // the first load fills the caches
      }
      const names = new Set(runs.flatMap((r) => [...r.keys()]));
      // A group missing from a run counts as 0 there, so each median is taken over all the kept
      // runs.
      const rows = [...names].map((name) => [name, median(runs.map((r) => r.get(name) ?? 0))] as const);
      rows.sort((a, b) => b[1] - a[1]);
      // The median of whole-run totals, so the printed rows need not add up to it.
      const total = median(runs.map((r) => [...r.values()].reduce((a, b) => a + b, 0)));
      console.log(`\nCPU ${rate}x: ${total.toFixed(0)} ms sampled (median of ${PROFILES}), self time by origin`);
      for (const [name, ms] of rows.slice(0, SHOWN)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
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
