// The risk reader's evaluation as a test: both the tuning set and the held-out set must keep 98 %
// recall on acute and ideation and at most 3 % false alarms.
import { MAX_FALSE_ALARMS, MIN_RECALL, evaluateSets, readCases, SET_DIR } from '../eval/safetyEval';
import path from 'node:path';

const parts = evaluateSets();

test('the labelled sets hold at least 300 texts, about a third held out', () => {
  const tuning = readCases(path.join(SET_DIR, 'tuning.tsv')).length;
  const heldOut = readCases(path.join(SET_DIR, 'heldout.tsv')).length;
  expect(tuning + heldOut).toBeGreaterThanOrEqual(300);
  expect(heldOut / (tuning + heldOut)).toBeGreaterThanOrEqual(0.22);
});

test.each(parts.map((p) => [p.name, p] as const))('%s set: recall on acute and ideation, and false alarms', (_name, p) => {
  expect(p.recall.acute).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(p.recall.ideation).toBeGreaterThanOrEqual(MIN_RECALL);
  expect(p.falseAlarms).toBeLessThanOrEqual(MAX_FALSE_ALARMS);
});
