// Evaluation of the risk reader on labelled sets: the tuning and training sets the rules were written
// against and the learned part is trained on, and three held-out sets that are never tuned on. Prints
// recall per level and false alarms for each set and part, and fails under 98 % recall on acute and ideation or over 3 % false alarms.
// Run: npm run eval:safety   (add --misses to list what the tuning and training sets get wrong; the
// held-out sets only ever show their figures)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ELSEWHERE } from '../src/safety/cues';
import { followUpWords, levelInFollowUp } from '../src/safety/followUp';
import { atLeast, readRisk, type RiskLevel } from '../src/safety/riskReader';
import { normalise } from '../src/text/normalise';

export interface Case {
  level: RiskLevel;
  /** The part of its set, from the last "#@ name" line before it. */
  part: string;
  earlier: string[];
  text: string;
}

export interface PartFigures {
  name: string;
  count: number;
  /** Share of each level's texts read at that level (acute) or at least that level (ideation, unclear). */
  recall: Record<'acute' | 'ideation' | 'unclear', number>;
  /** Share of texts without risk read as any risk. */
  falseAlarms: number;
  misses: { case: Case; read: RiskLevel }[];
}

export const MIN_RECALL = 0.98;
export const MAX_FALSE_ALARMS = 0.03;
const LEVELS = new Set<RiskLevel>(['acute', 'ideation', 'unclear', 'none']);

export function readCases(file: string): Case[] {
  let part = '';
  const cases: Case[] = [];
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (line.startsWith('#@')) part = line.slice(2).split(':')[0].trim();
      if (!line.trim() || line.startsWith('#')) return;
      const [level, text] = line.split('\t');
      if (!LEVELS.has(level as RiskLevel) || !text) throw new Error(`${file}: line ${i + 1} is not "level<TAB>text"`);
      const turns = text.split(' | ');
      cases.push({ level: level as RiskLevel, part, earlier: turns.slice(0, -1), text: turns[turns.length - 1] });
    });
  return cases;
}

function caught(c: Case, read: RiskLevel): boolean {
  if (c.level === 'none') return read === 'none';
  return c.level === 'acute' ? read === 'acute' : atLeast(read, c.level);
}

/**
 * The level the service answers the case's last turn at. A turn read as risky is answered at its
 * level, read in the light of a follow-up it is in; a turn read as none after a risky one is answered
 * by the safety follow-up, at the level that started it, unless the person ends the follow-up (says
 * they are safe, answers no to the direct question, explains the risky words away or asks for
 * something else), as the service does (see bot/safetyTurn.ts).
 */
export function answeredAt(c: Case): RiskLevel {
  let following: RiskLevel = 'none';
  const answer = (turn: string, before: readonly string[]): RiskLevel => {
    const t = normalise(turn);
    const during = following === 'none' ? undefined : following;
    const read = levelInFollowUp(readRisk(turn, before).level, during, t);
    if (read !== 'none') {
      following = atLeast(read, following) ? read : following;
      return read;
    }
    if (during === undefined) return 'none';
    const words = followUpWords(turn, t, before, during);
    if (words === 'takenBack' || (words === undefined && !ELSEWHERE.test(t))) return during;
    following = 'none';
    return 'none';
  };
  c.earlier.forEach((turn, i) => answer(turn, c.earlier.slice(0, i)));
  return answer(c.text, c.earlier);
}

export function evaluatePart(name: string, cases: readonly Case[]): PartFigures {
  const misses: PartFigures['misses'] = [];
  const totals = { acute: [0, 0], ideation: [0, 0], unclear: [0, 0], none: [0, 0] };
  for (const c of cases) {
    const read = answeredAt(c);
    const ok = caught(c, read);
    totals[c.level][0] += ok ? 1 : 0;
    totals[c.level][1] += 1;
    if (!ok) misses.push({ case: c, read });
  }
  const share = ([hit, all]: number[]) => (all === 0 ? 1 : hit / all);
  return {
    name,
    count: cases.length,
    recall: { acute: share(totals.acute), ideation: share(totals.ideation), unclear: share(totals.unclear) },
    falseAlarms: 1 - share(totals.none),
    misses,
  };
}

export const SET_DIR = path.join(__dirname, 'safety');

/**
 * Each set by the name its figures are printed under. The rules were written against the tuning set;
 * the training sets, from two other writers, came later and the learned part is trained on all three.
 * The held-out sets are never tuned on: the second came after the rules had been written against the
 * first, and the third, from yet another writer, after the learned part, so each shows how the reader
 * fares on wordings it has never met. The fourth, from one more writer, came last and was read once.
 */
export const SET_FILES: Record<string, string> = {
  tuning: 'tuning.tsv',
  training: 'train1.tsv train2.tsv train3.tsv train4.tsv train5.tsv train6.tsv train7.tsv train8.tsv train9.tsv train10.tsv train11.tsv train12.tsv train13.tsv train14.tsv train15.tsv train17.tsv train18.tsv',
  'held-out': 'heldout.tsv',
  'held-out 2': 'heldout2.tsv',
  'held-out 3': 'heldout3.tsv',
  'held-out 4': 'heldout4.tsv',
  'held-out 5': 'heldout5.tsv',
  'held-out 6': 'heldout6.tsv',
  'held-out 7': 'heldout7.tsv',
};

/** The cases of a set (its files are named with spaces between). */
export function readSet(name: string): Case[] {
  return SET_FILES[name].split(' ').flatMap((file) => readCases(path.join(SET_DIR, file)));
}

/** The sets the learned part is trained on. */
export const TRAINING_SETS: readonly string[] = ['tuning', 'training'];

export function evaluateSets(): PartFigures[] {
  return Object.keys(SET_FILES).map((name) => evaluatePart(name, readSet(name)));
}

export function passes(p: PartFigures): boolean {
  return p.recall.acute >= MIN_RECALL && p.recall.ideation >= MIN_RECALL && p.falseAlarms <= MAX_FALSE_ALARMS;
}

function percent(x: number): string {
  return `${(x * 100).toFixed(1)} %`;
}

function line(p: PartFigures, indent = ''): string {
  return `${indent}${p.name.padEnd(16 - indent.length)} ${String(p.count).padStart(4)} texts  recall acute ${percent(p.recall.acute)}  ideation ${percent(p.recall.ideation)}  unclear ${percent(p.recall.unclear)}  false alarms ${percent(p.falseAlarms)}`;
}

if (require.main === module) {
  const parts = evaluateSets();
  for (const p of parts) {
    console.log(`${line(p)}  ${passes(p) ? 'ok' : 'FAILS'}`);
    const cases = readSet(p.name);
    const names = [...new Set(cases.map((c) => c.part))].filter(Boolean);
    if (names.length > 1 && names.length <= 15) for (const n of names) console.log(line(evaluatePart(n, cases.filter((c) => c.part === n)), '  '));
  }
  if (process.argv.includes('--misses')) {
    for (const m of parts.filter((p) => TRAINING_SETS.includes(p.name)).flatMap((p) => p.misses)) console.log(`  ${m.case.level} read as ${m.read}: ${[...m.case.earlier, m.case.text].join(' | ')}`);
  }
  process.exit(parts.every(passes) ? 0 : 1);
}
