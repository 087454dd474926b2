/*
 * Checks the persistent store on two levels over a fake text storage. The raw store must keep
 * operations in issue order, encode values when they are handed over, and turn failures and
 * damaged JSON into undefined or silence. The typed store wraps the same raw one and adds each
 * key's rule and fallback. Tests write through the store or put raw text straight into
 * `storage.items`, then look at results or at the fake's operation log.
 */
import { createKeyValueStore, typedKeyValueStore, type KeyValueStoreApi, type TypedKeyValueStore } from './KeyValueStore';
import { FakeStorage } from '../platform/testing';

let storage: FakeStorage;
let kv: KeyValueStoreApi;

beforeEach(() => {
  storage = new FakeStorage();
  kv = createKeyValueStore(() => storage);
});

// The reads show the queue at work: the first `uid` read was issued before clear and yields '42',
// the second was issued after it and yields nothing, although all calls are made before any of
// them has finished.
test('operations nobody waits for are carried out in issue order, even when the store is slow for some', async () => {
  jest.useFakeTimers();
  try {
    // Writes take long, reads are quick: without the queue the reads would overtake the writes.
    storage.delayMs = (op) => (op === 'getItem' ? 1 : op === 'clear' ? 50 : 30);
    void kv.set('uid', '42');
    void kv.set('login_time', 1700000000000);
    const uid = kv.get('uid');
    void kv.clear();
    void kv.set('first', true);
    const first = kv.get('first');
    const goneUid = kv.get('uid');
    await jest.runAllTimersAsync();
    await expect(uid).resolves.toBe('42');
    await expect(first).resolves.toBe(true);
    await expect(goneUid).resolves.toBeUndefined();
    expect(storage.log).toEqual([
      'setItem uid', 'setItem login_time', 'getItem uid', 'clear', 'setItem first', 'getItem first', 'getItem uid',
    ]);
  } finally {
    // Restored in `finally`, because a failed assertion would otherwise leave fake timers on for
    // the tests that follow.
    jest.useRealTimers();
  }
});

// '12' and 12 must stay apart, and false, 0, '' and null must not be mistaken for a missing value:
// only an absent storage text or damaged JSON reads as undefined.
test.each<[string, unknown]>([
  ['the text "12"', '12'],
  ['the number 12', 12],
  ['false', false],
  ['0', 0],
  ['the empty text', ''],
  ['null', null],
  ['a list of records', [{ useMsgList: ['你好'], serviceMsgList: [{ id: 3, body: '在的' }] }]],
])('%s reads back as itself', async (_name, value) => {
  void kv.set('k', value);
  await expect(kv.get('k')).resolves.toStrictEqual(value);
});

test('texts are stored as JSON texts, with their quotes', async () => {
  await kv.set('uid', '42');
  expect(storage.items.get('uid')).toBe('"42"');
});

// The last case is an empty storage text, which is not valid JSON; a stored empty string would be
// a pair of quotes.
test.each(['{"a":', 'undefined', "'x'", ''])('damaged JSON %p reads as nothing', async (text) => {
  storage.items.set('login_time', text);
  await expect(kv.get('login_time')).resolves.toBeUndefined();
});

test('an empty or absent key gives nothing and stores nothing, without touching the store', async () => {
  await kv.set('', 1);
  await kv.set(undefined, 1);
  await kv.deleteItem('');
  await expect(kv.get('')).resolves.toBeUndefined();
  await expect(kv.get(null)).resolves.toBeUndefined();
  // The empty log shows that the key is checked before anything joins the queue.
  expect(storage.log).toEqual([]);
});

test('a failed read gives nothing, a failed write is quiet, and the queue goes on after both', async () => {
  // Each call makes one operation fail: the write of `a` and the first read of `a`. The write of
  // `b` then succeeds, and the last read of `a` works but finds nothing, since the failed write is
  // not repeated.
  storage.failNext('getItem');
  storage.failNext('setItem');
  void kv.set('a', 1);
  const read = kv.get('a');
  void kv.set('b', 2);
  await expect(read).resolves.toBeUndefined();
  await expect(kv.get('b')).resolves.toBe(2);
  await expect(kv.get('a')).resolves.toBeUndefined();
});

test('the value is taken when set is called, and an absent value removes the key', async () => {
  const list = ['a'];
  void kv.set('guidelist', list);
  // Changing the list after the call must not matter, because set encodes it before queueing;
  // encoding inside the queued work would store 'b' as well.
  list.push('b');
  await expect(kv.get('guidelist')).resolves.toEqual(['a']);
  void kv.set('guidelist', undefined);
  await expect(kv.get('guidelist')).resolves.toBeUndefined();
});

// JSON.stringify throws on a cycle. That outcome is kept apart from an absent value: nothing is
// written, and nothing is removed either.
test('a value that cannot be written as JSON stores nothing and does not throw', async () => {
  const loop: { self?: unknown } = {};
  loop.self = loop;
  await expect(kv.set('x', loop)).resolves.toBeUndefined();
  await expect(kv.get('x')).resolves.toBeUndefined();
});

test('deleteItem removes one key and clear removes all', async () => {
  void kv.set('a', 1);
  void kv.set('b', 2);
  void kv.deleteItem('a');
  await expect(kv.get('a')).resolves.toBeUndefined();
  await expect(kv.get('b')).resolves.toBe(2);
  void kv.clear();
  await expect(kv.get('b')).resolves.toBeUndefined();
});

test('several values written together are one operation of the queue, encoded when issued', async () => {
  jest.useFakeTimers();
  try {
    storage.delayMs = (op) => (op === 'setItem' ? 30 : 1);
    const list = [{ text: '好的' }];
    void kv.set('chatDataArray', []);
    // The entry with the empty key is dropped. The rest run as one piece of queued work, writes
    // first and removals after them, so `prompt` is removed once `nobox` and `guidelist` are
    // stored.
    void kv.setMany([
      ['nobox', 0],
      ['', 'left out'],
      ['guidelist', list],
      ['prompt', undefined],
    ]);
    list.push({ text: '改了' });
    const guides = kv.get('guidelist');
    const prompt = kv.get('prompt');
    await jest.runAllTimersAsync();
    await expect(guides).resolves.toEqual([{ text: '好的' }]);
    await expect(prompt).resolves.toBeUndefined();
    expect(storage.log).toEqual([
      'setItem chatDataArray', 'setItem nobox', 'setItem guidelist', 'removeItem prompt', 'getItem guidelist', 'getItem prompt',
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed write of several values is quiet and the queue goes on', async () => {
  // The failure hits `nobox`, the first entry, and ends the batch, so `hints` stays unwritten too.
  // The next batch writes normally.
  storage.failNext('setItem');
  await expect(kv.setMany([['nobox', 1], ['hints', '']])).resolves.toBeUndefined();
  void kv.setMany([['nobox', 0]]);
  await expect(kv.get('nobox')).resolves.toBe(0);
  await expect(kv.get('hints')).resolves.toBeUndefined();
});

describe('the typed store reads every key back through its rule', () => {
  let typed: TypedKeyValueStore;
  // Runs after the outer beforeEach, so the typed store wraps the fresh `kv` of the current test.
  beforeEach(() => {
    typed = typedKeyValueStore(kv);
  });

  test.each<[string, string, string | undefined]>([
    ['decimal text', '"42"', '42'],
    ['a number (older writes)', '42', '42'],
    ['text that is no id', '"u-1"', undefined],
    ['a fraction', '4.5', undefined],
    ['a record', '{"uid":42}', undefined],
    ['damaged JSON', '"4', undefined],
  ])('a stored uid as %s reads as %p', async (_name, text, uid) => {
    storage.items.set('uid', text);
    await expect(typed.get('uid')).resolves.toBe(uid);
    // `has` looks only at whether a text is stored, so it is true even for values that `get`
    // rejects.
    await expect(typed.has('uid')).resolves.toBe(true);
  });

  // Rejected values give the key's fallback, while a valid 0 is kept because only a missing value
  // is replaced. Lists are filtered item by item: of the three rounds, the one with a number as
  // user text and the bare 5 drop out, and the first remains.
  test.each<[string, string | undefined, unknown]>([
    ['isGuest', undefined, false],
    ['isGuest', '"yes"', false],
    ['isGuest', 'true', true],
    ['robot_id', undefined, 'default'],
    ['reminder', '7', '和伊朵说说心里话'],
    ['nobox', '0', 0],
    ['last_id', '{}', ''],
    ['guidelist', '[{"text":"好"},{"plan":1},"x"]', [{ text: '好' }]],
    ['chatDataArray', '[{"useMsgList":["你好"],"serviceMsgList":[{"id":1}]},{"useMsgList":[3]},5]', [{ useMsgList: ['你好'], serviceMsgList: [{ id: 1 }] }]],
  ])('%s stored as %p reads as %p', async (key, text, value) => {
    if (text !== undefined) storage.items.set(key, text);
    // The cast only satisfies the type checker, since the table holds plain strings; the key used
    // at run time is the row's own.
    await expect(typed.read(key as 'isGuest')).resolves.toEqual(value);
  });

  test('a time is a finite number; `first` counts as present whatever it holds; nothing stored is not present', async () => {
    storage.items.set('login_time', '"yesterday"');
    // A stored 1 reads as true for `first`, whereas a login time that is not a number is refused.
    storage.items.set('first', '1');
    await expect(typed.get('login_time')).resolves.toBeUndefined();
    await expect(typed.get('first')).resolves.toBe(true);
    await expect(typed.has('session_time')).resolves.toBe(false);
    await expect(typed.get('session_time')).resolves.toBeUndefined();
  });
});
