/*
 * Covers the placement of a reply's exchange, the 20-exchange cap with its cursor, and the display
 * size of media. The placement cases build a list around `filler`, call `placeRound` and look at
 * the kept exchanges, their order and the cursor taken from the oldest usable one. All the
 * functions are called directly, without a store or timers.
 */
import type { ChatRound } from '../types';
import { cursorOf, placeRound } from './cap';
import { sizeMedia } from './mediaSize';

/**
 * User items are bare strings and so carry no id; the bot ids start at 1000, far from the cursors
 * expected below.
 */
const filler = (n: number): ChatRound[] =>
  Array.from({ length: n }, (_, i) => ({ useMsgList: [`第${i}句`], serviceMsgList: [{ id: 1000 + i, body: '嗯' }] }));

// The cursor is the first bot id minus the number of user items: 101 - 1 = 100, and 57 - 0 = 57.
// With no bot message the user's own id, 80, is taken.
test.each<[string, ChatRound, number]>([
  ['one user item and a first bot message 101', { useMsgList: ['你好'], serviceMsgList: [{ id: 101 }, { id: 102 }] }, 100],
  ['a silent exchange whose first bot message is 57', { useMsgList: [], serviceMsgList: [{ id: 57 }] }, 57],
  ['no bot message and a first user message 80', { useMsgList: [{ id: 80, body: '嗨' }], serviceMsgList: [] }, 80],
])('a placement that gives 21 exchanges keeps 2 to 21; cursor from %s', (_name, second, cursor) => {
  // 1 + 1 + 18 makes 20; the placement adds the 21st, so the single filler in front drops out and
  // `second` leads.
  const list = [...filler(1), second, ...filler(18)];
  const placed = placeRound(list, 1, 'session_open', undefined);
  expect(placed.rounds).toHaveLength(20);
  expect(placed.rounds[0]).toBe(second);
  expect(placed.rounds[19]).toEqual({ useMsgList: [], serviceMsgList: [] });
  expect(placed.capped).toBe(true);
  expect(placed.cursor).toBe(cursor);
});

test('20 exchanges after placement: nothing is dropped and no new cursor', () => {
  const placed = placeRound(filler(19), 1, 'session_open', undefined);
  expect(placed.rounds).toHaveLength(20);
  expect(placed.capped).toBe(false);
  expect(placed.cursor).toBeUndefined();
});

test('a typed text replaces the exchange that the input area appended for it', () => {
  const added: ChatRound = { useMsgList: ['我'], serviceMsgList: [] };
  const list = [...filler(2), added];
  const placed = placeRound(list, 0, '我', added);
  expect(placed.rounds).toEqual([...filler(2), { useMsgList: ['我'], serviceMsgList: [] }]);
  // The exchange is found by identity and a new object takes its place, so a caller holding
  // `added` no longer finds it in the list.
  expect(placed.rounds[2]).not.toBe(added);
  // Gone meanwhile (the list was restored): the exchange is appended instead, nothing real is replaced.
  expect(placeRound(filler(2), 0, '我', added).rounds).toEqual([...filler(2), { useMsgList: ['我'], serviceMsgList: [] }]);
});

test('exchanges without any id are passed over for the cursor; none at all gives none', () => {
  // Neither the string nor the bot message without an id gives a number, so the search moves on to
  // the next exchange.
  const bare: ChatRound = { useMsgList: ['x'], serviceMsgList: [{ body: 'y' }] };
  expect(cursorOf([bare, { useMsgList: [], serviceMsgList: [{ id: 9 }] }])).toBe(9);
  expect(cursorOf([bare])).toBeUndefined();
});

// In the sized rows the longer side becomes 240 and the ratio is kept: 375 * 240 / 500 = 180, and
// 1000 * 240 / 1500 = 160. A missing or zero side gives 240 x 180.
test.each<[string, { width?: number; height?: number }, { w: number; h: number }]>([
  ['375 x 500', { width: 375, height: 500 }, { w: 180, h: 240 }],
  ['1500 x 1000', { width: 1500, height: 1000 }, { w: 240, h: 160 }],
  ['no size', {}, { w: 240, h: 180 }],
  ['a zero height', { width: 300, height: 0 }, { w: 240, h: 180 }],
])('at window width 360 an image of %s is shown %p', (_name, size, shown) => {
  expect(sizeMedia({ type: 'image', ...size }, 360)).toMatchObject(shown);
  expect(sizeMedia({ type: 'video', ...size }, 360)).toMatchObject(shown);
});

test('text and audio messages get no display size', () => {
  expect(sizeMedia({ type: 'audio', width: 375, height: 500 }, 360)).toEqual({ type: 'audio', width: 375, height: 500 });
  expect(sizeMedia({ type: 'text', body: '好' }, 360)).toEqual({ type: 'text', body: '好' });
});
