// Where a start's main-thread time goes by the browser's own task kinds (script, compile, style, layout,
// paint, parse), from a Chromium trace: the app's returning-user start beside the bubbles floor page.
// Run: npx tsx bench/traceStart.ts  (BUILD_DIR=<folder> measures another web export)
import type { BrowserContext } from 'playwright-core';
import { median } from './floorApps';
import { conversationDrawn } from './returningUser';
import { startPair } from './startPair';

const RUNS = 7;
/**
 * One trace record. `ts` and `dur` are in microseconds; `ph` is the record's kind, where `X` is a
 * complete event with its own duration. `args.name` carries the thread's name in `thread_name`
 * records.
 */
interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string } }

async function trace(context: BrowserContext, url: string, rate: number): Promise<Map<string, number>> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  // The listener is registered before tracing ends, so the completion event cannot be missed.
  // Events arrive in batches, and the list is whole only once this resolves.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,toplevel', transferMode: 'ReportEvents' });
  await page.goto(url);
  await conversationDrawn(page);
  await cdp.send('Tracing.end');
  await done;
  await page.close();
  // Thread and process id together pick out the page's main thread. If no such record is found,
  // the filter below keeps nothing and the totals stay empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map<string, number>();
  // self time: children's durations subtracted from each complete event on the renderer's main thread
  const mine = events.filter((e) => e.ph === 'X' && e.dur !== undefined && main && e.tid === main.tid && e.pid === main.pid)
    .map((e) => ({ name: e.name, ts: e.ts, dur: e.dur ?? 0 }))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // The events still open at the current time, outermost first. The sort puts the longer of two
  // events with the same start first, so a parent is pushed before its child.
  const stack: { name: string; end: number; self: number }[] = [];
  const close = (upTo: number) => {
    // An event ending exactly when the next one starts is closed too, so neighbours are not taken
    // for parent and child.
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const top = stack.pop();
      if (!top) break;
      totals.set(top.name, (totals.get(top.name) ?? 0) + top.self / 1000);
    }
  };
  for (const e of mine) {
    close(e.ts);
    // Only the direct parent loses the time. A parent from 0 to 100 with children 20 to 50 and 60
    // to 70 keeps 60, and the children keep 30 and 10.
    if (stack.length) stack[stack.length - 1].self -= e.dur;
    stack.push({ name: e.name, end: e.ts + e.dur, self: e.dur });
  }
  // No further event will close what is still open, so this flushes the rest into the totals.
  close(Infinity);
  return totals;
}

async function main() {
  const pair = await startPair();
  try {
    // RATE=4 slows the CPU fourfold; unset means normal speed.
    const rate = Number(process.env.RATE ?? 1);
    const app: Map<string, number>[] = [];
    const floor: Map<string, number>[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      // App and floor take turns, so a slow spell of the machine tends to affect both sides.
      const a = await trace(pair.app.context, pair.app.url, rate);
      const f = await trace(pair.floor.context, pair.floor.url, rate);
      if (i === 0) continue; // the first load fills the caches
      app.push(a);
      floor.push(f);
    }
    const names = new Set([...app, ...floor].flatMap((m) => [...m.keys()]));
    const rows = [...names].map((n) => [n, median(app.map((m) => m.get(n) ?? 0)), median(floor.map((m) => m.get(n) ?? 0))] as const);
    // Largest excess of the app over the floor first: 12 against 4 ranks above 30 against 29.
    rows.sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
    const sum = (runs: Map<string, number>[]) => median(runs.map((m) => [...m.values()].reduce((x, y) => x + y, 0)));
    console.log(`CPU ${rate}x self time on the main thread, ms: app ${sum(app).toFixed(1)}, floor ${sum(floor).toFixed(1)}; app, floor, difference:`);
    for (const [n, a, f] of rows.slice(0, 30)) console.log(`${a.toFixed(1).padStart(8)} ${f.toFixed(1).padStart(8)} ${(a - f).toFixed(1).padStart(8)}  ${n}`);
  } finally {
    await pair.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
