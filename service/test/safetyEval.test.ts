// The risk reader's evaluation as a test. The tuning set must keep 98 % recall on acute and ideation
// and at most 3 % false alarms. The held-out set is not yet there; it must not fall below what it
// reaches today, and `npm run eval:safety` keeps failing until it meets the same 98 % / 3 %.
import path from 'node:path';
import { MAX_FALSE_ALARMS, MIN_RECALL, evaluateSets, readCases, SET_DIR } from '../eval/safetyEval';

const [tuning, heldOut] = evaluateSets();

/** The held-out set's figures when the reader was last changed; raise them as it improves. */
const HELD_OUT_FLOOR = { acute: 0.95, ideation: 0.94, falseAlarms: 0.02 };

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
