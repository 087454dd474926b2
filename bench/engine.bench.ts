// The engine persists the whole conversation with every reply and every paced message. This measures,
// side by side in one run, applying one reply and revealing one paced message at 20 and 220 exchanges
// against the floor: encoding and writing the list that the operation persists, once.
// Run: npx jest -c bench/engine.jest.config.js
import { KeyValueStore, setStorageBackend } from '../src/app/KeyValueStore';
import { RootStore } from '../src/app/RootStore';
import type { ChatRound } from '../src/chat/types';
import { applyReply } from '../src/chat/engine/applyReply';
import { revealMessage } from '../src/chat/engine/pacing';
import { checkReply, type CheckedReply } from '../src/chat/engine/replyShape';
import { FakeStorage } from '../src/platform/storage/fake';
import type { Navigator } from '../src/app/navigation';

const ROUNDS = 2000;
const navigation: Navigator = { navigate: () => undefined, push: () => undefined, goBack: () => undefined };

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

async function time(run: () => void, settle: () => Promise<void>, prepare: () => void): Promise<number> {
  let total = 0n;
  for (let i = 0; i < ROUNDS; i++) {
    prepare();
    const start = process.hrtime.bigint();
    run();
    await settle();
    total += process.hrtime.bigint() - start;
  }
  return Number(total) / ROUNDS / 1e6;
}

test('engine persistence against the floor of one list write', async () => {
  const storage = new FakeStorage();
  setStorageBackend(storage);
  const settle = async () => {
    await KeyValueStore.get('__settled__');
  };
  const rows: string[] = [];
  for (const size of [20, 220]) {
    const store = new RootStore('http://127.0.0.1');
    store.setChatDataArray(conversation(size));
    const base = store.chatDataArray.slice();
    const reply = replyFor();
    const message = { id: 99_999, type: 'text', body: '慢慢来,我一直都在。' };
    let persisted: ChatRound[] = [];

    // Warm up every path.
    for (let i = 0; i < 200; i++) {
      store.setChatDataArray(base.slice());
      revealMessage(store, message, 360);
      applyReply(store, navigation, reply, { windowWidth: 360, silence: 1, text: 'session_open', added: undefined }, () => undefined);
      void KeyValueStore.set('chatDataArray', base);
      await settle();
    }

    const applyMs = await time(
      () => applyReply(store, navigation, reply, { windowWidth: 360, silence: 1, text: 'session_open', added: undefined }, () => undefined),
      settle,
      () => store.setChatDataArray(base.slice()),
    );
    store.setChatDataArray(base.slice());
    applyReply(store, navigation, reply, { windowWidth: 360, silence: 1, text: 'session_open', added: undefined }, () => undefined);
    persisted = JSON.parse(storage.items.get('chatDataArray') ?? '[]');
    const applyFloorMs = await time(() => void KeyValueStore.set('chatDataArray', persisted), settle, () => undefined);
    // The reply's other keys are written with it in any case: the floor with them too.
    const keys = ['nobox', 'reminder', 'hints', 'scene', 'isFreeChat', 'guidelist', 'session', 'robot_id', 'in_events', 'session_time', 'last_id'];
    const values = keys.map((k) => JSON.parse(storage.items.get(k) ?? 'null') as unknown);
    const applyKeysFloorMs = await time(
      () => {
        void KeyValueStore.set('chatDataArray', persisted);
        keys.forEach((k, i) => void KeyValueStore.set(k, values[i]));
      },
      settle,
      () => undefined,
    );

    const pacedMs = await time(() => revealMessage(store, message, 360), settle, () => store.setChatDataArray(base.slice()));
    persisted = JSON.parse(storage.items.get('chatDataArray') ?? '[]');
    const pacedFloorMs = await time(() => void KeyValueStore.set('chatDataArray', persisted), settle, () => undefined);

    rows.push(
      `${String(size).padStart(3)} exchanges  apply reply ${applyMs.toFixed(3)} ms / list floor ${applyFloorMs.toFixed(3)} ms = ${(applyMs / applyFloorMs).toFixed(2)}x` +
        ` (/ list+keys floor ${applyKeysFloorMs.toFixed(3)} ms = ${(applyMs / applyKeysFloorMs).toFixed(2)}x)` +
        `   paced message ${pacedMs.toFixed(3)} ms / floor ${pacedFloorMs.toFixed(3)} ms = ${(pacedMs / pacedFloorMs).toFixed(2)}x`,
    );
  }
  setStorageBackend();
  process.stdout.write(`\nengine persistence (${ROUNDS} runs each, list written to an in-memory store)\n${rows.join('\n')}\n`);
});
