// The engine persists the whole conversation with every reply and every paced message. This measures,
// side by side in one run, applying one reply and revealing one paced message at 20 and 220 exchanges
// against the floor: encoding and writing the list that the operation persists, once. The operations
// and their floors take turns run by run, so that load elsewhere on the machine falls on all of them
// alike; each figure is the mean (and the median) over the runs.
// Run: npx jest -c bench/engine.jest.config.js
import { configure } from '../src/core/configure';
import { createKeyValueStore, KeyValueStore } from '../src/core/KeyValueStore';
import { RootStore } from '../src/core/RootStore';
import type { ChatRound } from '../src/chat/types';
import { applyReply } from '../src/chat/engine/applyReply';
import { revealMessage } from '../src/chat/engine/pacing';
import { checkReply, type CheckedReply } from '../src/chat/engine/replyShape';
import type { RequestContext } from '../src/chat/engine/requestContext';
import type { TextStorage } from '../src/platform/storage/types';
import type { Navigator } from '../src/core/navigation';

// A plain in-memory store: the tests' fake keeps an operation log, whose growth would weigh on
// operations that write many keys and say nothing about the app.
class MemoryStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.items.set(key, value);
  removeItem = async (key: string) => void this.items.delete(key);
  multiSet = async (pairs: [string, string][]) => {
    for (const pair of pairs) this.items.set(pair[0], pair[1]);
  };
  clear = async () => this.items.clear();
}

const ROUNDS = 2000;
const WARM_UP = 200;
const navigation: Navigator = { navigate: () => undefined, push: () => undefined, goBack: () => undefined };
const request: RequestContext = { windowWidth: 360, silence: 1, text: 'session_open', added: undefined, idempotencyKey: 'bench' };

function conversation(size: number): ChatRound[] {
  return Array.from({ length: size }, (_, i) => ({
    useMsgList: [`这是用户的第${i}句话,说说今天的心情`],
    serviceMsgList: [
      { id: 10_000 + 3 * i, type: 'text', body: `伊朵的回答${i}:谢谢你愿意和我分享,我们一起慢慢来。` },
      { id: 10_001 + 3 * i, type: 'image', body: '', headimg: 'https://static.example/p.png', width: 375, height: 500, w: 180, h: 240 },
    ],
  }));
}

function replyFor(): CheckedReply {
  const outcome = checkReply({
    session: 's1', node_name: 'n', hints: 'h', scene: 'sc', robot_id: 'default', last_id: 5, in_events: [],
    messages: [], extra: { nobox: 0, reminder: '说说吧', guidelist: [{ text: '好的' }, { text: '再想想' }] },
  });
  if (outcome.kind !== 'reply') throw new Error('bench reply is malformed');
  return outcome.reply;
}

const settle = async () => {
  await KeyValueStore.get('first');
};

interface Case {
  prepare: () => void;
  run: () => void;
}

/** One timed run: `run` and the completion of every storage operation it issued. */
async function once(c: Case): Promise<number> {
  c.prepare();
  const start = process.hrtime.bigint();
  c.run();
  await settle();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs the cases in turn, run by run; gives each case's times. */
async function alternate(cases: Case[]): Promise<number[][]> {
  const times = cases.map(() => [] as number[]);
  for (let i = 0; i < WARM_UP; i++) for (const c of cases) await once(c);
  for (let i = 0; i < ROUNDS; i++) for (const [k, c] of cases.entries()) times[k].push(await once(c));
  return times;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const ratio = (op: number[], floor: number[]) =>
  `${mean(op).toFixed(3)} ms / floor ${mean(floor).toFixed(3)} ms = ${(mean(op) / mean(floor)).toFixed(2)}x (median ${(median(op) / median(floor)).toFixed(2)}x)`;

test('engine persistence against the floor of one list write', async () => {
  const storage = new MemoryStorage();
  configure({ devices: { storage } });
  const rows: string[] = [];
  for (const size of [20, 220]) {
    const store = new RootStore('http://127.0.0.1');
    const base = conversation(size);
    const reply = replyFor();
    const message = { id: 99_999, type: 'text', body: '慢慢来,我一直都在。' };
    const reset = () => store.setChatDataArray(base.slice());

    // What each operation persists, decoded again: the floors write these.
    reset();
    applyReply(store, navigation, reply, request, () => undefined);
    await settle();
    const applied: unknown = JSON.parse(storage.items.get('chatDataArray') ?? '[]');
    // The reply's other keys are written with it in any case: a second floor with them too.
    const keys = ['nobox', 'reminder', 'hints', 'scene', 'isFreeChat', 'guidelist', 'session', 'robot_id', 'in_events', 'session_time', 'last_id'];
    const values = keys.map((k) => JSON.parse(storage.items.get(k) ?? 'null') as unknown);
    reset();
    revealMessage(store, message, 360);
    await settle();
    const paced: unknown = JSON.parse(storage.items.get('chatDataArray') ?? '[]');

    const nothing = () => undefined;
    // The floors write straight to a store over the same text store, without the app's key table.
    const floorStore = createKeyValueStore(() => storage);
    const [applyMs, applyFloorMs, applyKeysFloorMs, pacedMs, pacedFloorMs] = await alternate([
      { prepare: reset, run: () => applyReply(store, navigation, reply, request, () => undefined) },
      { prepare: nothing, run: () => void floorStore.set('chatDataArray', applied) },
      {
        prepare: nothing,
        run: () => {
          void floorStore.set('chatDataArray', applied);
          keys.forEach((k, i) => void floorStore.set(k, values[i]));
        },
      },
      { prepare: reset, run: () => revealMessage(store, message, 360) },
      { prepare: nothing, run: () => void floorStore.set('chatDataArray', paced) },
    ]);
    rows.push(
      `${String(size).padStart(3)} exchanges  apply reply ${ratio(applyMs, applyFloorMs)}` +
        ` (against list + keys ${(mean(applyMs) / mean(applyKeysFloorMs)).toFixed(2)}x)` +
        `   paced message ${ratio(pacedMs, pacedFloorMs)}`,
    );
  }
  configure();
  process.stdout.write(`\nengine persistence (${ROUNDS} runs each, list written to an in-memory store)\n${rows.join('\n')}\n`);
});
