/*
 * Exercises paging back through older messages and restoring a stored list, against scripted
 * answers. The paging tests put a known list and cursor in the store, script one answer per page
 * and call `getDropDownObtain`, whose spinner calls land in the shared `spinner` array, emptied
 * before each test. They then compare list, cursor, notices and storage writes. The restore cases
 * put raw text into storage and let `BackChat` read it.
 */
import type { ChatRound } from '../types';
import { BackChat, getDropDownObtain, requestDialogue } from './index';
import { reply, harnessEachTest, type EngineHarness } from './testing/engineHarness';

let h: EngineHarness;
let spinner: boolean[];
const setRefreshing = (on: boolean) => spinner.push(on);

harnessEachTest((x) => (h = x), (x) => {
  x.store.setUid('42');
  spinner = [];
});

const current: ChatRound[] = [{ useMsgList: [], serviceMsgList: [{ id: 50, body: '现在' }] }];

test('a page of history goes in front, its media sized with the given width, and nothing is persisted', async () => {
  const { store } = h;
  store.setChatDataArray(current);
  store.setLastid(49);
  const page: ChatRound[] = [
    { useMsgList: [{ id: 40, body: '以前' }], serviceMsgList: [{ id: 41, type: 'image', width: 1500, height: 1000 }] },
  ];
  h.script({ body: { last_id: 39, history: page } });
  // At width 360 the limit is 360 - 120 = 240. The picture would scale to 1500 * 360 / 750 = 720,
  // which is over it, so it gets w 240 and h 240 / 1.5 = 160.
  await getDropDownObtain(setRefreshing, store, 360);
  expect(spinner).toEqual([true, false]);
  expect(store.isScroll).toBe(false);
  expect(store.chatDataArray).toEqual([
    { useMsgList: [{ id: 40, body: '以前' }], serviceMsgList: [{ id: 41, type: 'image', width: 1500, height: 1000, w: 240, h: 160 }] },
    ...current,
  ]);
  expect(store.last_id).toBe(39);
  // The cursor sent is the 49 from before the call, and 39 replaces it after the page is in front.
  // The next page therefore starts where this one ended.
  expect(Object.fromEntries(h.requests('/api/chatbot/getHistoryMsg')[0])).toEqual({ uid: '42', last_id: '49', limit: '20' });
  await h.settled();
  expect(h.storage.log.filter((l) => l.startsWith('setItem'))).toEqual([]);
});

// The third column separates two endings: a usable answer without an older page says that
// everything has been seen, while a failed request or an unusable page says that loading failed.
// In both the old cursor stays, so the user can pull again.
test.each<[string, { body: unknown } | { status: number }, string]>([
  ['an empty last_id', { body: { last_id: '', history: [] } }, '已经是全部的消息了'],
  ['no last_id', { body: {} }, '已经是全部的消息了'],
  ['a failed request', { status: 500 }, '获取历史消息失败'],
  ['a history that is not a list', { body: { last_id: 3, history: 'x' } }, '获取历史消息失败'],
  ['a body that is no record', { body: ['x'] }, '已经是全部的消息了'],
  ['a cursor of another kind', { body: { last_id: true, history: [] } }, '获取历史消息失败'],
])('%s: the notice for 2 s, the list and the cursor unchanged', async (_name, answer, text) => {
  const { store } = h;
  store.setChatDataArray(current);
  store.setLastid(49);
  h.script(answer);
  await getDropDownObtain(setRefreshing, store, 360);
  expect(spinner).toEqual([true, false]);
  expect(store.chatDataArray).toEqual(current);
  expect(store.last_id).toBe(49);
  expect(h.toasts()).toEqual([text]);
  jest.advanceTimersByTime(2000);
  expect(h.toasts()).toEqual([]);
});

test('ten pages of history stay until the next reply, which caps the list to 20 and persists it', async () => {
  const { store } = h;
  store.setChatDataArray(current);
  store.setLastid(1000);
  // Page 0 has base 960, ids 960 to 998 in steps of two and cursor 959; page 9 has base 600. Ten
  // pages of 20 exchanges plus the current one make 201.
  for (let p = 0; p < 10; p++) {
    const base = 1000 - (p + 1) * 40;
    const page = Array.from({ length: 20 }, (_, i) => ({ useMsgList: [], serviceMsgList: [{ id: base + 2 * i, body: '旧' }] }));
    h.script({ body: { last_id: base - 1, history: page } });
    await getDropDownObtain(setRefreshing, store, 360);
  }
  expect(store.chatDataArray).toHaveLength(201);
  h.script({ body: reply() });
  // Paging leaves the list uncapped, since cutting it there would drop what the user has just
  // scrolled to. The cap comes with the reply's own exchange.
  await requestDialogue(store, h.navigation);
  expect(store.chatDataArray).toHaveLength(20);
  await h.settled();
  expect(h.stored('chatDataArray')).toHaveLength(20);
});

// Text that is no JSON list gives an empty conversation. In a list, the unusable entries are
// dropped one by one, so a single damaged exchange doesn't cost the user the rest.
test.each<[string, string | undefined, ChatRound[]]>([
  ['not JSON', '{"useMsgList":', []],
  ['a record', JSON.stringify({ useMsgList: [] }), []],
  ['absent', undefined, []],
  [
    'partly damaged',
    JSON.stringify([{ useMsgList: ['a'], serviceMsgList: [{ id: 1 }] }, 7, { useMsgList: 'x' }, null]),
    [{ useMsgList: ['a'], serviceMsgList: [{ id: 1 }] }],
  ],
])('a stored conversation that is %s restores as a clean list', async (_name, text, rounds) => {
  // The text goes straight into the stored items, without encoding, so that broken JSON can be put
  // there too. The absent case leaves the key unset.
  if (text !== undefined) h.storage.items.set('chatDataArray', text);
  await BackChat(h.store, false);
  expect(h.store.chatDataArray).toEqual(rounds);
});
