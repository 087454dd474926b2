/*
 * Compares encodeRounds with JSON.stringify over generated lists, then again over the list
 * appendToLast makes from each one, so the second comparison also draws on texts cached by the
 * first. A fixed case shows that the cache goes by the identity of the record.
 */
import * as fc from 'fast-check';
import type { ChatRound } from '../types';
import { appendToLast } from './pacing';
import { encodeRounds } from './roundsJson';

/**
 * `w` may be undefined, a key JSON.stringify leaves out, or a double such as NaN, which it writes
 * as null.
 */
const round = fc.record({
  useMsgList: fc.array(fc.oneof(fc.string(), fc.record({ id: fc.integer(), type: fc.constant('text'), body: fc.string() })), { maxLength: 2 }),
  serviceMsgList: fc.array(fc.record({ id: fc.integer(), type: fc.string(), body: fc.string(), w: fc.option(fc.double(), { nil: undefined }) }), { maxLength: 3 }),
});

test('the stored text is exactly what JSON.stringify makes of the list, also when parts are reused', () => {
  fc.assert(
    fc.property(fc.array(round, { maxLength: 8 }), fc.string(), (rounds: ChatRound[], body) => {
      expect(encodeRounds(rounds).text).toBe(JSON.stringify(rounds));
      if (rounds.length === 0) return;
      // A paced message makes a new last exchange; the others' texts are reused.
      const next = appendToLast(rounds, { id: 1, type: 'text', body });
      expect(encodeRounds(next).text).toBe(JSON.stringify(next));
    }),
  );
});

test('an exchange changed in place is not expected: a new record is encoded anew', () => {
  const first: ChatRound = { useMsgList: ['a'], serviceMsgList: [] };
  // Fills the cache for `first`; the result itself does not matter.
  encodeRounds([first]);
  const replaced: ChatRound = { ...first, useMsgList: ['b'] };
  expect(encodeRounds([replaced]).text).toBe('[{"useMsgList":["b"],"serviceMsgList":[]}]');
});
