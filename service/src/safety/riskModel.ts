// A learned reader beside the rules: three logistic heads over character grams of the normalised
// text, trained at build time on the training texts (`npm run train:safety` writes riskModel.json).
// The heads are ordered: "at least unclear", "at least ideation", "acute". The rules know why a text is
// risky; the heads know how people put it, including wordings no rule was written for. The reader
// takes the higher of the two readings, so the learned part only ever adds. Each head's threshold is
// chosen on the training texts themselves, fold by fold, for a small budget of false alarms.
import { normalise } from '../text/normalise';
import { senseFeatures } from './senses';

/** The heads, lowest level first. */
export const HEADS = ['unclear', 'ideation', 'acute'] as const;
export type Head = (typeof HEADS)[number];
export type PerHead = [number, number, number];

export interface RiskModel {
  bias: PerHead;
  /** Each gram's weight in each head; grams whose weights are all near nought are left out. */
  weights: Record<string, PerHead>;
  /** Scores (log-odds) above which each head reads its level. */
  thresholds: PerHead;
  /**
   * Lower bars for turns already read at a lower level: the ideation head's for turns read as
   * unclear, the acute head's for turns read as unclear or ideation. Among turns that already worry,
   * a high score tells the wishes from the tiredness and the plans and acts from the wishes well
   * ("把门锁上了 这次没人能拦我").
   */
  raise: Raise;
}

export interface Raise {
  ideation: number;
  acute: number;
}

export interface LabelledText {
  text: string;
  /** 0 none, 1 unclear, 2 ideation, 3 acute. */
  rank: number;
}

const MAX_GRAM = 3;
const SURROGATE = /[\ud800-\udfff]/;

/**
 * The distinct grams of normalised text: characters and runs of two and three with the start and end
 * marked, and pairs one or two characters apart ("想_死" stands for 想去死, 想要死; "想__死" for 想早点死),
 * so that a word put between two others still counts; and the word senses of ./senses.ts.
 */
export function gramsOf(normalised: string): string[] {
  const marked = `^${normalised}$`;
  const grams = new Set<string>();
  if (SURROGATE.test(marked)) {
    const s = [...marked];
    for (let n = 1; n <= MAX_GRAM; n++) for (let i = 0; i + n <= s.length; i++) grams.add(s.slice(i, i + n).join(''));
    for (let i = 0; i + 2 < s.length; i++) grams.add(`${s[i]}_${s[i + 2]}`);
    for (let i = 0; i + 3 < s.length; i++) grams.add(`${s[i]}__${s[i + 3]}`);
  } else {
    // Every character one code unit: the same grams in the same order, cut from the text itself.
    for (let n = 1; n <= MAX_GRAM; n++) for (let i = 0; i + n <= marked.length; i++) grams.add(marked.slice(i, i + n));
    for (let i = 0; i + 2 < marked.length; i++) grams.add(`${marked[i]}_${marked[i + 2]}`);
    for (let i = 0; i + 3 < marked.length; i++) grams.add(`${marked[i]}__${marked[i + 3]}`);
  }
  for (const f of senseFeatures(normalised)) grams.add(f);
  return [...grams];
}

const EPOCHS = 20;
const RATE = 4;
const L2 = 1e-5;

/** Three decimals, and never -0 (it would not survive JSON). */
const round = (x: number): number => Math.round(x * 1000) / 1000 || 0;

/** Plain logistic regression per head, stochastic gradient in a fixed order so training is repeatable. */
export function trainRiskModel(texts: readonly LabelledText[], thresholds: PerHead, raise: Raise = { ideation: Infinity, acute: Infinity }): RiskModel {
  const rows = texts.map(({ text, rank }) => ({ grams: gramsOf(normalise(text)), rank }));
  const seen = new Map<string, number>();
  for (const r of rows) for (const g of r.grams) seen.set(g, (seen.get(g) ?? 0) + 1);
  const index = new Map<string, number>();
  for (const [g, n] of [...seen].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) if (n >= 2) index.set(g, index.size);
  const w = HEADS.map(() => new Float64Array(index.size));
  const bias = [0, 0, 0];
  const features = rows.map((r) => r.grams.map((g) => index.get(g)).filter((i): i is number => i !== undefined));
  // Interleave the rows so each pass sees the levels mixed, whatever order the files keep.
  const order = rows.map((_, i) => i).sort((a, b) => ((a * 7919) % rows.length) - ((b * 7919) % rows.length) || a - b);
  for (let epoch = 0; epoch < EPOCHS; epoch++) {
    const rate = RATE / (1 + epoch);
    for (const i of order) {
      const f = features[i];
      const scale = 1 / Math.sqrt(f.length || 1);
      for (let h = 0; h < HEADS.length; h++) {
        let z = bias[h];
        for (const j of f) z += w[h][j] * scale;
        const y = rows[i].rank > h ? 1 : 0;
        const g = 1 / (1 + Math.exp(-z)) - y;
        bias[h] -= rate * g;
        for (const j of f) w[h][j] -= rate * (g * scale + L2 * w[h][j]);
      }
    }
  }
  const weights: Record<string, PerHead> = {};
  for (const [g, j] of index) {
    const each = HEADS.map((_, h) => round(w[h][j])) as PerHead;
    if (each.some((x) => Math.abs(x) >= 0.02)) weights[g] = each;
  }
  return { bias: bias.map(round) as PerHead, weights, thresholds, raise };
}

/** Each head's log-odds for normalised text. */
export function scoresOf(model: RiskModel, normalised: string): PerHead {
  const grams = gramsOf(normalised);
  const scale = 1 / Math.sqrt(grams.length || 1);
  const weights = weightTable(model);
  const z: PerHead = [...model.bias];
  for (const g of grams) {
    const each = weights.get(g);
    if (each) for (let h = 0; h < 3; h++) z[h] += each[h] * scale;
  }
  return z;
}

// The weights as a Map, built once per model: looking a gram up in an object of tens of thousands of
// keys cost more than the rest of the scoring. The same weights, summed in the same order.
const tables = new WeakMap<RiskModel, Map<string, PerHead>>();
function weightTable(model: RiskModel): Map<string, PerHead> {
  let table = tables.get(model);
  if (!table) {
    table = new Map(Object.entries(model.weights));
    tables.set(model, table);
  }
  return table;
}

/** The highest level whose head is past its threshold, or none. */
export function levelOfScores(model: Pick<RiskModel, 'thresholds'>, z: PerHead): Head | 'none' {
  for (let h = HEADS.length - 1; h >= 0; h--) if (z[h] > model.thresholds[h]) return HEADS[h];
  return 'none';
}

/** A turn read as `level` by rules and heads together, raised where a higher head passes its lower bar. */
export function raisedLevel<L extends string>(model: Pick<RiskModel, 'raise'>, level: L, z: PerHead): L | 'ideation' | 'acute' {
  if ((level === 'unclear' || level === 'ideation') && z[2] > model.raise.acute) return 'acute';
  return level === 'unclear' && z[1] > model.raise.ideation ? 'ideation' : level;
}

let loaded: RiskModel | undefined;
/** The trained model, read on first use. */
export function riskModel(): RiskModel {
  // A data file, loaded on first use.
  loaded ??= require('./riskModel.json') as RiskModel;
  return loaded;
}
