// Free chat's evaluation as a test: on the tuning part and on the held-out part, in both styles.
import { evaluate, type Figures } from '../eval/freechat/evaluate';
import { HELD_OUT } from '../eval/freechat/heldOut';
import { TUNING } from '../eval/freechat/tuning';

/**
 * Both sets are evaluated once, while the file loads, because test.each needs its table before any
 * test runs; an evaluation that throws fails the whole file. The tests share these figures: one
 * judges each part alone, the other their sums.
 */
const parts: [string, Figures][] = [
  ['tuning', evaluate(TUNING, 'tuning')],
  ['held-out', evaluate(HELD_OUT, 'held-out')],
];

test.each(parts)('%s part: relevant, never repeated in a conversation, distinct, never broken', (_name, f) => {
  expect(f.turns).toBeGreaterThanOrEqual(100);
  expect(f.relevant / f.answers).toBeGreaterThanOrEqual(0.9);
  expect(f.repeatsInConversation).toBe(0);
  expect(f.distinct / f.answers).toBeGreaterThanOrEqual(0.9);
  expect(f.broken).toBe(0);
});

test('the set is large enough in both parts together', () => {
  const turns = parts.reduce((n, [, f]) => n + f.turns, 0);
  const conversations = parts.reduce((n, [, f]) => n + f.conversations, 0);
  // Follows from the floor of 100 per part; the conversation count is checked only here.
  expect(turns).toBeGreaterThanOrEqual(200);
  expect(conversations).toBeGreaterThanOrEqual(20);
});
