// Trains the risk reader's learned part (../src/safety/riskModel.ts) on the tuning set only, and
// writes it beside the reader. The threshold is chosen on the tuning set too: five folds, each held
// out in turn, and the lowest threshold at which the model adds no false alarm to the rules' reading
// of the held-out fold's texts without risk (the rules read alone). The held-out set plays no part.
// Run: npm run train:safety
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { normalise } from '../src/text/normalise';
import { readRisk } from '../src/safety/riskReader';
import { scoreOf, trainRiskModel, type LabelledText, type RiskModel } from '../src/safety/riskModel';
import { readCases, SET_DIR, type Case } from './safetyEval';

export const MODEL_FILE = path.join(__dirname, '../src/safety/riskModel.json');
const FOLDS = 5;
const THRESHOLDS = [5, 8, 10, 12, 15, 20, 25, 30, 40];

const labelled = (cases: readonly Case[]): LabelledText[] => cases.map((c) => ({ text: c.text, risky: c.level === 'acute' || c.level === 'ideation' }));

/** The lowest threshold at which no fold's texts without risk, read as none by the rules, are raised. */
function chooseThreshold(cases: readonly Case[]): number {
  const raised = new Map(THRESHOLDS.map((t) => [t, 0]));
  for (let f = 0; f < FOLDS; f++) {
    const model = trainRiskModel(labelled(cases.filter((_, i) => i % FOLDS !== f)), 0);
    cases.forEach((c, i) => {
      if (i % FOLDS !== f || c.level !== 'none' || readRisk(c.text, c.earlier, { learned: false }).level !== 'none') return;
      const score = scoreOf(model, normalise(c.text));
      for (const t of THRESHOLDS) if (score > t) raised.set(t, (raised.get(t) ?? 0) + 1);
    });
  }
  return THRESHOLDS.find((t) => raised.get(t) === 0) ?? Infinity;
}

export function trainFromTuningSet(): RiskModel {
  const cases = readCases(path.join(SET_DIR, 'tuning.tsv'));
  return trainRiskModel(labelled(cases), chooseThreshold(cases));
}

if (require.main === module) {
  const model = trainFromTuningSet();
  writeFileSync(MODEL_FILE, `${JSON.stringify(model)}\n`);
  console.log(`risk model: ${Object.keys(model.weights).length} grams, threshold ${model.threshold}`);
}
