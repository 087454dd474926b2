/*
 * Fixes how stored exchanges turn into list rows: the kind each item gives, the order, which bot
 * texts carry thumbs, and how keys behave. The tests hand plain data to `messageRows` and inspect
 * the returned array, so nothing is rendered. The damaged cases use casts to pass in values the
 * types would forbid.
 */
import type { ChatRound } from '../types';
import { messageRows } from './messageRows';

/**
 * Reduces rows to their kinds, for the tests where order and kind are all that matter.
 */
const kinds = (rounds: ChatRound[], waiting = false) => messageRows(rounds, waiting).map((r) => r.kind);

// A missing type falls back to a plain row, while a type that is present but unknown gives no row
// at all.
test.each<[string, ChatRound['serviceMsgList'][number] | string, string[]]>([
  ['a plain item', '你好', ['botPlain']],
  ['an item without a type', { id: 3, body: '没有类型' }, ['botPlain']],
  ['a text message', { id: 3, type: 'text', body: '你好' }, ['botText']],
  ['an h5 message', { id: 3, type: 'h5', body: 'x' }, ['h5']],
  ['an image', { id: 3, type: 'image', headimg: 'a.png' }, ['image']],
  ['a video', { id: 3, type: 'video', headimg: 'a.png', link: 'a.mp4' }, ['video']],
  ['an audio clip', { id: 3, type: 'audio', link: 'a.wav' }, ['audio']],
  ['an unknown type', { id: 3, type: 'card', body: 'x' }, []],
])('the bot side: %s', (_name, item, expected) => {
  const rounds = [{ useMsgList: [], serviceMsgList: [item as never] }];
  expect(kinds(rounds)).toEqual(expected);
});

test('the user side: plain text and history text records are user bubbles', () => {
  // A history record must yield its `body` as the bubble's text, just as a plain string yields
  // itself.
  const rows = messageRows([{ useMsgList: ['我说的话', { id: 9, type: 'text', body: '历史里的话' }], serviceMsgList: [] }], false);
  expect(rows).toEqual([
    expect.objectContaining({ kind: 'user', text: '我说的话' }),
    expect.objectContaining({ kind: 'user', text: '历史里的话' }),
  ]);
});

test('an exchange the app made, last in the list: user bubble, then two bot texts each with thumbs', () => {
  const rounds: ChatRound[] = [
    { useMsgList: [], serviceMsgList: [{ id: 1, type: 'text', body: '早' }] },
    { useMsgList: ['你好'], serviceMsgList: [{ id: 5, type: 'text', body: '一' }, { id: 6, type: 'text', body: '二' }] },
  ];
  // Thumbs depend on the exchange, not the message: both texts of the last exchange have them, the
  // earlier text does not. Null marks a row with no `thumbs` field, which keeps it apart from
  // false.
  const rows = messageRows(rounds, false);
  expect(rows.map((r) => [r.kind, 'thumbs' in r ? r.thumbs : null])).toEqual([
    ['botText', false],
    ['user', null],
    ['botText', true],
    ['botText', true],
  ]);
});

// The same exchanges are used twice, so the flag alone decides whether the extra row appears, even
// when a bot message is already there.
test('the waiting bubble is the last row while waiting, and gone after', () => {
  const rounds: ChatRound[] = [{ useMsgList: ['你好'], serviceMsgList: [{ id: 5, type: 'text', body: '一' }] }];
  expect(kinds(rounds, true)).toEqual(['user', 'botText', 'waiting']);
  expect(kinds(rounds, false)).toEqual(['user', 'botText']);
});

test('keys follow ids and texts, stay put when history comes in front, and never repeat', () => {
  const current: ChatRound[] = [{ useMsgList: ['好'], serviceMsgList: [{ id: 50, type: 'text', body: '嗯' }] }];
  const older: ChatRound[] = [{ useMsgList: [{ id: 10, type: 'text', body: '好' }], serviceMsgList: [{ id: 11, type: 'text', body: '嗯' }] }];
  const before = messageRows(current, false).map((r) => r.key);
  const after = messageRows([...older, ...current], false).map((r) => r.key);
  // The older exchange adds two rows in front; past those, the keys must equal the earlier ones.
  // Keys built from positions would shift by two, and React would no longer match the rows to
  // those already drawn.
  expect(after.slice(2)).toEqual(before);
  // Equal texts without ids are the hard case: two user and two bot items must still give four
  // different keys.
  const twice = messageRows([{ useMsgList: ['好', '好'], serviceMsgList: ['嗯', '嗯'] as never[] }], false).map((r) => r.key);
  expect(new Set(twice).size).toBe(4);
});

// The two sides treat null differently: in the bot list it still gives a plain row, in the user
// list it gives none. A list that is text or a number counts as empty, so '你好' is not split into a
// bubble per character. A null exchange is passed over and the ones after it are still drawn.
test.each<[string, unknown[], string[]]>([
  ['a missing user list and a null message', [{ useMsgList: undefined, serviceMsgList: [null, { type: 'text', body: '在' }] }], ['botPlain', 'botText']],
  ['an exchange that is null, then a sound one', [null, { useMsgList: ['嗨'], serviceMsgList: [] }], ['user']],
  ['a null user item', [{ useMsgList: [null, '嗨'], serviceMsgList: [] }], ['user']],
  ['lists that are text and a number', [{ useMsgList: '你好', serviceMsgList: 3 }, { useMsgList: ['嗨'], serviceMsgList: ['在'] }], ['user', 'botPlain']],
])('damaged exchanges draw what they can instead of failing: %s', (_name, rounds, expected) => {
  expect(kinds(rounds as ChatRound[])).toEqual(expected);
});
