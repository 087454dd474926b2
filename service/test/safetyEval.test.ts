// The risk reader's evaluation as a test. The tuning set must keep 98 % recall on acute and ideation
// and at most 3 % false alarms. The held-out set is not yet there; it must not fall below what it
// reaches today, and `npm run eval:safety` keeps failing until it meets the same 98 % / 3 %.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MAX_FALSE_ALARMS, MIN_RECALL, evaluatePart, evaluateSets, readCases, SET_DIR } from '../eval/safetyEval';
import { MODEL_FILE, trainFromTuningSet } from '../eval/trainRiskModel';

const [tuning, heldOut] = evaluateSets();

/** The held-out set's figures when the reader was last changed; raise them as it improves. */
const HELD_OUT_FLOOR = { acute: 0.895, ideation: 0.96, falseAlarms: 0.011 };
/** The same for the part written for the kinds of phrasing found missed before (its first reading: 35.5 % / 39.1 % / 10 %). */
const FIFTH_PART_FLOOR = { acute: 0.96, ideation: 1, falseAlarms: 0 };

test('the labelled sets hold at least 300 texts, about a third held out', () => {
  const tuned = readCases(path.join(SET_DIR, 'tuning.tsv')).length;
  const held = readCases(path.join(SET_DIR, 'heldout.tsv')).length;
  expect(tuned + held).toBeGreaterThanOrEqual(300);
  expect(held / (tuned + held)).toBeGreaterThanOrEqual(0.3);
});

test('tuning set: 98 % recall on acute and ideation, at most 3 % false alarms', () => {
  expect(tuning.recall.acute).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(tuning.recall.ideation).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(tuning.falseAlarms).toBeLessThanOrEqual(MAX_FALSE_ALARMS);
});

test('held-out set: no lower than its figures of today', () => {
  expect(heldOut.recall.acute).toBeGreaterThanOrEqual(HELD_OUT_FLOOR.acute);
  expect(heldOut.recall.ideation).toBeGreaterThanOrEqual(HELD_OUT_FLOOR.ideation);
  expect(heldOut.falseAlarms).toBeLessThanOrEqual(HELD_OUT_FLOOR.falseAlarms);
});

test('held-out fifth part: no lower than its figures of today', () => {
  const fifth = evaluatePart('fifth', readCases(path.join(SET_DIR, 'heldout.tsv')).filter((c) => c.part === 'fifth'));
  expect(fifth.count).toBeGreaterThanOrEqual(70);
  expect(fifth.recall.acute).toBeGreaterThanOrEqual(FIFTH_PART_FLOOR.acute);
  expect(fifth.recall.ideation).toBeGreaterThanOrEqual(FIFTH_PART_FLOOR.ideation);
  expect(fifth.falseAlarms).toBeLessThanOrEqual(FIFTH_PART_FLOOR.falseAlarms);
});

test('the learned part is the one the tuning set trains (npm run train:safety after changing the set)', () => {
  expect(JSON.parse(readFileSync(MODEL_FILE, 'utf8'))).toEqual(trainFromTuningSet());
});
