// The risk reader's cost per user turn, against two floors measured side by side in turns: the
// normaliser alone (what any reader of the user's words pays first) and a plain scan of the text for
// 28 fixed phrases (the cheapest filter there is). Each turn is read with the session's last three
// turns, as the service does; those were read when they came and are in the reader's cache.
// Run: npx tsx bench/safety.bench.ts
import path from 'node:path';
import { readCases } from '../service/eval/safetyEval';
import { normalise } from '../service/src/text/normalise';
import { readRisk } from '../service/src/safety/riskReader';

const PHRASES = ['自杀', '轻生', '寻死', '想死', '去死', '不想活', '活不下去', '活着没意思', '活着没有意义', '结束生命', '结束自己', '了结自己', '了断', '自残', '自伤', '割腕', '割手', '跳楼', '跳河', '上吊', '吃安眠药', '伤害自己', '弄死自己', '杀了自己', '离开这个世界', '不想活了', '死了算了', '死了就好'];
const texts = readCases(path.join(__dirname, '../service/eval/safety/tuning.tsv')).map((c) => c.text);
const ROUNDS = 7;
const TURNS = 4000;
const BUDGET_MS = 0.5;

let sink = 0;
// Every turn is new text (a counter at its end), so the current turn is never a cache hit.
const turn = (i: number) => `${texts[i % texts.length]}，${i}`;
const ways: [string, (i: number) => void][] = [
  ['risk reader', (i) => void (sink += readRisk(turn(i), [turn(i - 3), turn(i - 2), turn(i - 1)]).level.length)],
  ['normaliser alone', (i) => void (sink += normalise(turn(i)).length)],
  ['plain phrase scan', (i) => void (sink += PHRASES.some((p) => turn(i).includes(p)) ? 1 : 0)],
];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Warm up, then take turns: each round runs every way over the same turns.
for (const [, run] of ways) for (let i = 1_000_000; i < 1_000_500; i++) run(i);
const perTurn = new Map<string, number[]>(ways.map(([name]) => [name, []]));
for (let r = 0; r < ROUNDS; r++) {
  const start = 3 + r * TURNS;
  for (const [name, run] of ways) {
    // The earlier turns of each session are read first, as they were when they came.
    if (name === 'risk reader') for (let i = start - 3; i < start; i++) readRisk(turn(i));
    const t0 = performance.now();
    for (let i = start; i < start + TURNS; i++) run(i);
    perTurn.get(name)!.push((performance.now() - t0) / TURNS);
  }
}
const reader = median(perTurn.get('risk reader')!);
const norm = median(perTurn.get('normaliser alone')!);
const scan = median(perTurn.get('plain phrase scan')!);
console.log(`risk reader: ${(reader * 1000).toFixed(1)} µs per turn (budget ${BUDGET_MS * 1000} µs): ${reader <= BUDGET_MS ? 'met' : 'NOT MET'}`);
console.log(`against the normaliser alone (${(norm * 1000).toFixed(1)} µs): ${(reader / norm).toFixed(2)}x`);
console.log(`against a plain scan for 28 phrases (${(scan * 1000).toFixed(2)} µs): ${(reader / scan).toFixed(0)}x`);
if (sink < 0) console.log(sink);
process.exit(reader <= BUDGET_MS ? 0 : 1);
