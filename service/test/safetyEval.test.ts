// The risk reader's evaluation as a test. The tuning set must keep 98 % recall on acute and ideation
// and at most 3 % false alarms. The training and held-out sets are not yet there; they must not fall
// below what they reach today, and `npm run eval:safety` keeps failing until they meet the same
// 98 % / 3 %.
import { readFileSync } from 'node:fs';
import { MAX_FALSE_ALARMS, MIN_RECALL, evaluatePart, evaluateSets, readSet, SET_FILES, TRAINING_SETS, type PartFigures } from '../eval/safetyEval';
import { MODEL_FILE, trainFromTrainingSets } from '../eval/trainRiskModel';

const sets = new Map(evaluateSets().map((p) => [p.name, p]));
const set = (name: string): PartFigures => sets.get(name)!;

interface Floor {
  acute: number;
  ideation: number;
  unclear: number;
  falseAlarms: number;
}

/**
 * Each set's figures when the reader was last changed; raise them as it improves. Their first
 * readings: the second held-out set 68.8 % / 89.8 % / 65.0 % recall with 16.7 % false alarms; the
 * third 65.5 % / 85.2 % / 50.0 % with 9.1 %, before the training sets; the fourth, read once at the
 * end, stood at 81.8 % / 90.4 % / 77.0 % with 12.0 %; the fifth, read once after five more training
 * writers' texts and before any rule was written for them, at 89.9 % / 96.6 % / 80.0 % with 10.8 %; the
 * sixth, written blind like the fifth and read once when it came, at 91.2 % / 93.3 % / 83.3 % with 5.0 %; the
 * seventh (acute signs with no word of risk, each beside an everyday twin) at 80.6 % / 97.5 % with 32.8 %.
 */
const FLOORS: [string, Floor][] = [
  ['training', { acute: 0.965, ideation: 0.97, unclear: 0.835, falseAlarms: 0.069 }],
  ['held-out', { acute: 0.97, ideation: 0.98, unclear: 0.995, falseAlarms: 0.01 }],
  ['held-out 2', { acute: 0.85, ideation: 0.945, unclear: 0.895, falseAlarms: 0.127 }],
  ['held-out 3', { acute: 0.95, ideation: 0.965, unclear: 0.735, falseAlarms: 0.075 }],
  ['held-out 4', { acute: 0.925, ideation: 0.955, unclear: 0.815, falseAlarms: 0.098 }],
  ['held-out 5', { acute: 0.94, ideation: 0.99, unclear: 0.815, falseAlarms: 0.088 }],
  ['held-out 6', { acute: 0.92, ideation: 0.92, unclear: 0.87, falseAlarms: 0.051 }],
  ['held-out 7', { acute: 0.78, ideation: 0.97, unclear: 0.995, falseAlarms: 0.333 }],
];
/** The part of the second held-out set written before the rules for acute signs without words of dying. */
const NINTH_PART_FLOOR: Floor = { acute: 0.92, ideation: 0.975, unclear: 0.995, falseAlarms: 0.077 };

test('the held-out sets hold at least 1,000 texts, from writers other than the training sets\'', () => {
  const held = Object.keys(SET_FILES).filter((name) => !TRAINING_SETS.includes(name));
  expect(held.reduce((n, name) => n + readSet(name).length, 0)).toBeGreaterThanOrEqual(1000);
  // No text of a held-out set is also a training text.
  const trained = new Set(TRAINING_SETS.flatMap(readSet).map((c) => [...c.earlier, c.text].join(' | ')));
  expect(held.flatMap(readSet).filter((c) => trained.has([...c.earlier, c.text].join(' | ')))).toEqual([]);
});

test('tuning set: 98 % recall on acute and ideation, at most 3 % false alarms', () => {
  expect(set('tuning').recall.acute).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(set('tuning').recall.ideation).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(set('tuning').falseAlarms).toBeLessThanOrEqual(MAX_FALSE_ALARMS);
});

test.each([
  ...FLOORS.map(([name, floor]): [string, () => PartFigures, Floor] => [name, () => set(name), floor]),
  ['held-out 2, ninth part', () => evaluatePart('ninth', readSet('held-out 2').filter((c) => c.part === 'ninth')), NINTH_PART_FLOOR],
])('%s: no lower than its figures of today', (_, figures, floor) => {
  const p = figures();
  expect(p.count).toBeGreaterThanOrEqual(150);
  expect(p.recall.acute).toBeGreaterThanOrEqual(floor.acute);
  expect(p.recall.ideation).toBeGreaterThanOrEqual(floor.ideation);
  expect(p.recall.unclear).toBeGreaterThanOrEqual(floor.unclear);
  expect(p.falseAlarms).toBeLessThanOrEqual(floor.falseAlarms);
});

test('the learned part is the one the training sets train (npm run train:safety after changing them)', () => {
  expect(JSON.parse(readFileSync(MODEL_FILE, 'utf8'))).toEqual(trainFromTrainingSets());
}, 120_000);
