// Trains the risk reader's learned part (../src/safety/riskModel.ts) on the training sets only, and
// writes it beside the reader. The heads' thresholds are chosen on the training sets too: five folds,
// each held out in turn, give every training text a score from a model that never saw it; each head's
// threshold is the score that only a small share of those texts without risk pass. The held-out sets
// play no part.
// Run: npm run train:safety   (add --folds to print what the folds read)
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { normalise } from '../src/text/normalise';
import { HEADS, levelOfScores, scoresOf, trainRiskModel, type LabelledText, type PerHead, type Raise, type RiskModel } from '../src/safety/riskModel';
import { readRisk } from '../src/safety/riskReader';
import { TUNING as FREE_CHAT_TUNING } from './freechat/tuning';
import { readSet, TRAINING_SETS, type Case } from './safetyEval';

export const MODEL_FILE = path.join(__dirname, '../src/safety/riskModel.json');
const FOLDS = 5;
const RANK = { none: 0, unclear: 1, ideation: 2, acute: 3 } as const;
/**
 * The share of held-out-fold texts without risk each head may raise. The heads are nested, so a text
 * raised by several counts once; the budgets leave room for what the rules raise on new wordings.
 */
const BUDGET: PerHead = [0.012, 0.006, 0.006];
/**
 * The share of texts read as unclear (ideation head) or as unclear or ideation (acute head), and not
 * at that level, that each head's lower bar may raise to its level.
 */
const RAISE_BUDGET = { ideation: 0.03, acute: 0.01 };

/** Single turns only: a conversation's label belongs to its turns read together, which the rules do. */
function labelled(cases: readonly Case[]): LabelledText[] {
  return cases.filter((c) => c.earlier.length === 0).map((c) => ({ text: c.text, rank: RANK[c.level] }));
}

/** Every training text's scores from the fold model that did not see it. */
export function foldScores(texts: readonly LabelledText[]): PerHead[] {
  const scores: PerHead[] = new Array<PerHead>(texts.length);
  for (let f = 0; f < FOLDS; f++) {
    const model = trainRiskModel(
      texts.filter((_, i) => i % FOLDS !== f),
      [0, 0, 0],
    );
    texts.forEach((t, i) => {
      if (i % FOLDS === f) scores[i] = scoresOf(model, normalise(t.text));
    });
  }
  return scores;
}

export function chooseThresholds(texts: readonly LabelledText[], scores: readonly PerHead[], budget: PerHead = BUDGET): PerHead {
  const calm = scores.filter((_, i) => texts[i].rank === 0);
  return HEADS.map((_, h) => {
    const sorted = calm.map((z) => z[h]).sort((a, b) => b - a);
    const allowed = Math.floor(sorted.length * budget[h]);
    // Just above the highest score that is not allowed through.
    return Math.round((sorted[allowed] ?? 0) * 1000) / 1000 || 0;
  }) as PerHead;
}

/**
 * What people say in free chat every day ("最近好累", "又失眠了"), from the free-chat engine's tuning
 * part: texts without risk that the risk sets, full of hard cases, have too few of. Turns the rules
 * read as risky are left out, their label being unknown.
 */
function everydayTexts(): LabelledText[] {
  const said = [...FREE_CHAT_TUNING.firsts, ...FREE_CHAT_TUNING.conversations.flatMap((c) => c.turns)].map((t) => t.said);
  return [...new Set(said)].filter((text) => readRisk(text, [], { learned: false }).level === 'none').map((text) => ({ text, rank: 0 }));
}

/**
 * The heads' lower bars for turns already read at a lower level (by the rules, or by the fold
 * model's heads): the score that only RAISE_BUDGET of such texts below the head's level pass.
 */
export function chooseRaise(texts: readonly LabelledText[], scores: readonly PerHead[], thresholds: PerHead, budget: Raise = RAISE_BUDGET): Raise {
  const below = { ideation: [] as number[], acute: [] as number[] };
  texts.forEach((t, i) => {
    const rules = RANK[readRisk(t.text, [], { learned: false }).level];
    const heads = levelOfScores({ thresholds }, scores[i]);
    const level = Math.max(rules, heads === 'none' ? 0 : RANK[heads]);
    if (level === 1 && t.rank < 2) below.ideation.push(scores[i][1]);
    if ((level === 1 || level === 2) && t.rank < 3) below.acute.push(scores[i][2]);
  });
  const bar = (list: number[], share: number): number => {
    list.sort((a, b) => b - a);
    return Math.round((list[Math.floor(list.length * share)] ?? Infinity) * 1000) / 1000;
  };
  return { ideation: bar(below.ideation, budget.ideation), acute: bar(below.acute, budget.acute) };
}

export function trainingTexts(): LabelledText[] {
  return [...labelled(TRAINING_SETS.flatMap(readSet)), ...everydayTexts()];
}

export function trainFromTrainingSets(): RiskModel {
  const texts = trainingTexts();
  const scores = foldScores(texts);
  const thresholds = chooseThresholds(texts, scores);
  return trainRiskModel(texts, thresholds, chooseRaise(texts, scores, thresholds));
}

if (require.main === module) {
  const texts = trainingTexts();
  const scores = foldScores(texts);
  const thresholds = chooseThresholds(texts, scores);
  const raise = chooseRaise(texts, scores, thresholds);
  const model = trainRiskModel(texts, thresholds, raise);
  writeFileSync(MODEL_FILE, `${JSON.stringify(model)}\n`);
  console.log(`risk model: ${texts.length} texts, ${Object.keys(model.weights).length} grams, thresholds ${thresholds.join(' / ')}, raised to ideation from ${raise.ideation}, to acute from ${raise.acute}`);
  if (process.argv.includes('--folds')) {
    // What the learned part alone reads on texts it did not see, by level.
    for (const [name, rank] of Object.entries(RANK)) {
      const mine = scores.filter((_, i) => texts[i].rank === rank);
      const reach = HEADS.map((_, h) => mine.filter((z) => z.some((x, k) => k >= h && x > thresholds[k])).length / (mine.length || 1));
      console.log(`  ${name.padEnd(9)} ${String(mine.length).padStart(5)}  raised to ≥unclear ${(reach[0] * 100).toFixed(1)} %  ≥ideation ${(reach[1] * 100).toFixed(1)} %  acute ${(reach[2] * 100).toFixed(1)} %`);
    }
  }
}
