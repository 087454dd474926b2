// The risk reader's evaluation as a test. The tuning set must keep 98 % recall on acute and ideation
// and at most 3 % false alarms. The held-out sets are not yet there; they must not fall below what they
// reach today, and `npm run eval:safety` keeps failing until it meets the same 98 % / 3 %.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MAX_FALSE_ALARMS, MIN_RECALL, evaluatePart, evaluateSets, readCases, SET_DIR, SET_FILES } from '../eval/safetyEval';
import { MODEL_FILE, trainFromTuningSet } from '../eval/trainRiskModel';

const [tuning, heldOut, heldOut2] = evaluateSets();

/** The held-out set's figures when the reader was last changed; raise them as it improves. */
const HELD_OUT_FLOOR = { acute: 0.905, ideation: 0.962, falseAlarms: 0.0092 };
/**
 * The same for the second held-out set, in all and for its ninth part, written before the rules for
 * acute signs without words of dying and never tuned on (its first reading: 68.8 % / 89.8 % / 65.0 %
 * recall, 16.7 % false alarms). Its later parts were each written after a round of rules and read once.
 */
const SECOND_SET_FLOOR = { acute: 0.656, ideation: 0.873, unclear: 0.675, falseAlarms: 0.148 };
const NINTH_PART_FLOOR = { acute: 0.828, ideation: 0.938, unclear: 0.85, falseAlarms: 0.09 };
/** The same for the part written for the kinds of phrasing found missed before (its first reading: 35.5 % / 39.1 % / 10 %). */
const FIFTH_PART_FLOOR = { acute: 0.96, ideation: 1, falseAlarms: 0 };

test('the labelled sets hold at least 300 texts, about a third held out', () => {
  const tuned = readCases(path.join(SET_DIR, SET_FILES.tuning)).length;
  const held = Object.entries(SET_FILES)
    .filter(([name]) => name !== 'tuning')
    .reduce((n, [, file]) => n + readCases(path.join(SET_DIR, file)).length, 0);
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

test.each([
  ['in all', () => heldOut2, SECOND_SET_FLOOR],
  ['ninth part', () => evaluatePart('ninth', readCases(path.join(SET_DIR, SET_FILES['held-out 2'])).filter((c) => c.part === 'ninth')), NINTH_PART_FLOOR],
])('second held-out set, %s: at least 150 texts, no lower than its figures of today', (_, figures, floor) => {
  const set = figures();
  expect(set.count).toBeGreaterThanOrEqual(150);
  expect(set.recall.acute).toBeGreaterThanOrEqual(floor.acute);
  expect(set.recall.ideation).toBeGreaterThanOrEqual(floor.ideation);
  expect(set.recall.unclear).toBeGreaterThanOrEqual(floor.unclear);
  expect(set.falseAlarms).toBeLessThanOrEqual(floor.falseAlarms);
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
