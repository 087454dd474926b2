// A small learned reader beside the rules: naive Bayes over character 1–3-grams of the normalised
// text, trained at build time on the tuning set (`npm run train:safety` writes riskModel.json). It can
// only raise a turn the rules read as unclear or none to ideation, and only when it is very sure: the
// threshold is the lowest at which, held out fold by fold on the tuning set, it adds no false alarm.
import { normalise } from '../text/normalise';

export interface RiskModel {
  /** Log-odds of risk before any gram is seen. */
  bias: number;
  /** Log-likelihood ratio (risk : none) of each gram kept. */
  weights: Record<string, number>;
  /** Score above which a turn reads as ideation. */
  threshold: number;
}

export interface LabelledText {
  text: string;
  risky: boolean;
}

const MAX_GRAM = 3;

/** The character 1–3-grams of normalised text, with its start and end marked. */
export function gramsOf(normalised: string): string[] {
  const s = [...`^${normalised}$`];
  const grams: string[] = [];
  for (let n = 1; n <= MAX_GRAM; n++) for (let i = 0; i + n <= s.length; i++) grams.push(s.slice(i, i + n).join(''));
  return grams;
}

/** Trains on `texts`; grams seen only once are dropped, keeping the model small and its weights steady. */
export function trainRiskModel(texts: readonly LabelledText[], threshold: number): RiskModel {
  const counts = [new Map<string, number>(), new Map<string, number>()];
  const totals = [0, 0];
  const docs = [0, 0];
  for (const { text, risky } of texts) {
    const k = risky ? 1 : 0;
    docs[k] += 1;
    for (const g of gramsOf(normalise(text))) {
      counts[k].set(g, (counts[k].get(g) ?? 0) + 1);
      totals[k] += 1;
    }
  }
  const vocabulary = new Set([...counts[0].keys(), ...counts[1].keys()]);
  const weights: Record<string, number> = {};
  for (const g of [...vocabulary].sort()) {
    const c1 = counts[1].get(g) ?? 0;
    const c0 = counts[0].get(g) ?? 0;
    if (c0 + c1 < 2) continue;
    const w = Math.log((c1 + 1) / (totals[1] + vocabulary.size)) - Math.log((c0 + 1) / (totals[0] + vocabulary.size));
    weights[g] = Math.round(w * 1000) / 1000;
  }
  return { bias: Math.round(Math.log(docs[1] / docs[0]) * 1000) / 1000, weights, threshold };
}

export function scoreOf(model: RiskModel, normalised: string): number {
  let score = model.bias;
  for (const g of gramsOf(normalised)) {
    const w = model.weights[g];
    if (w !== undefined) score += w;
  }
  return score;
}

let loaded: RiskModel | undefined;
/** The trained model, read on first use. */
export function riskModel(): RiskModel {
  // A data file, loaded on first use.
  loaded ??= require('./riskModel.json') as RiskModel;
  return loaded;
}
