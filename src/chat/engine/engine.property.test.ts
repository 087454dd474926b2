// Random and malformed replies and storage contents: nothing escapes, the cap holds, storage stays decodable.
import * as fc from 'fast-check';
import { RootStore } from '../../core/RootStore';
import { resetHost } from '../../core/hostState';
import { BackChat, requestDialogue } from './index';
import { toRound } from '../../core/storedKeys';
import { startEngineHarness, useEngineTimers, type EngineHarness, type Scripted } from './testing/engineHarness';

/**
 * One harness serves every generated run, so each run has to clear the state left by the one
 * before.
 */
let h: EngineHarness;

beforeAll(async () => {
  useEngineTimers();
  h = await startEngineHarness();
});

afterAll(async () => {
  jest.useRealTimers();
  await h.close();
});

/**
 * Values of the wrong type or none at all, mixed into the fields below so that a reply can be
 * sound in one place and broken in the next.
 */
const junk = fc.oneof(fc.constant(undefined), fc.constant(null), fc.integer(), fc.string(), fc.boolean(), fc.array(fc.integer(), { maxLength: 3 }));
/**
 * With `requiredKeys` empty any field may be absent. `fc.double` also yields NaN and infinities,
 * which `JSON.stringify` turns into null.
 */
const message = fc.oneof(
  fc.record(
    {
      id: fc.oneof(fc.integer({ min: -5, max: 10_000 }), fc.string()),
      type: fc.constantFrom('text', 'image', 'video', 'audio', 'h5', 'other'),
      body: fc.string(),
      width: fc.oneof(fc.integer({ min: 0, max: 3000 }), fc.double()),
      height: fc.oneof(fc.integer({ min: 0, max: 3000 }), fc.double()),
    },
    { requiredKeys: [] },
  ),
  junk,
);
const round = fc.oneof(
  fc.record({ useMsgList: fc.array(fc.oneof(fc.string(), message), { maxLength: 2 }), serviceMsgList: fc.array(message, { maxLength: 3 }) }, { requiredKeys: [] }),
  junk,
);
const extra = fc.oneof(
  fc.record(
    { nobox: fc.oneof(fc.constantFrom(0, 1), junk), reminder: fc.oneof(fc.string(), junk), guidelist: fc.oneof(fc.array(fc.record({ text: fc.string() })), junk) },
    { requiredKeys: [] },
  ),
  junk,
);
/**
 * Fixed values such as 'previous' or 's1' come up often enough to reach branches that random
 * strings would hardly hit. The transfer's text is either empty or junk, and junk includes
 * non-empty strings, so both kinds of transfer occur.
 */
const replyBody = fc.record(
  {
    session: fc.oneof(fc.constantFrom('', 's1', 's2'), junk),
    info: fc.oneof(fc.constant('能量用完了'), junk),
    messages: fc.oneof(fc.array(message, { maxLength: 4 }), junk),
    extra,
    node_name: fc.oneof(fc.constantFrom('chat_satisfy', 'n'), junk),
    hints: fc.oneof(fc.string(), junk),
    scene: fc.oneof(fc.string(), junk),
    robot_id: fc.oneof(fc.constantFrom('default', 'b2', 'previous'), junk),
    last_id: fc.oneof(fc.integer(), fc.string(), junk),
    in_events: fc.oneof(fc.array(fc.string(), { maxLength: 2 }), junk),
    transfer: fc.oneof(
      fc.record(
        {
          robot_id: fc.oneof(fc.constantFrom('previous', 'b3'), junk),
          session: fc.oneof(fc.string(), junk),
          text: fc.oneof(fc.constant(''), junk),
          prompt: fc.oneof(fc.string(), junk),
          old_bot: fc.oneof(fc.string(), junk),
          uid: fc.oneof(fc.constantFrom('42', 42), junk),
        },
        { requiredKeys: [] },
      ),
      junk,
    ),
    trigger: fc.oneof(fc.record({ text: fc.constantFrom('呼吸训练', '专业测试', '别的'), path: fc.string() }, { requiredKeys: [] }), junk),
  },
  { requiredKeys: [] },
);
/**
 * Six answers in nine are reply-shaped objects; the rest are arbitrary JSON, raw text that need
 * not parse, and bare statuses. `JSON.stringify(undefined)` gives undefined, hence the fallback to
 * an empty body.
 */
const answer: fc.Arbitrary<Scripted> = fc.oneof(
  { weight: 6, arbitrary: replyBody.map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.anything().map((body) => ({ body: JSON.stringify(body) ?? '' })) },
  { weight: 1, arbitrary: fc.string().map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.constantFrom(200, 401, 500).map((status) => ({ status })) },
);
/**
 * Up to 25 exchanges, more than the cap of 20, so a placement may have to drop several at once.
 */
const storedList = fc.oneof(
  fc.array(round, { maxLength: 25 }).map((rounds) => JSON.stringify(rounds)),
  fc.string(),
  fc.anything().map((v) => JSON.stringify(v) ?? 'null'),
);

test('random replies and stored conversations never throw, keep at most 20 exchanges and store a decodable list', async () => {
  await fc.assert(
    fc.asyncProperty(storedList, fc.array(answer, { minLength: 1, maxLength: 4 }), fc.boolean(), async (stored, answers, typed) => {
      resetHost();
      h.storage.items.clear();
      h.storage.items.set('chatDataArray', stored);
      // The engine keeps its timers and generation per store, so a new store starts without those
      // of the previous run.
      const store = new RootStore('http://127.0.0.1');
      store.setUid('42');
      await expect(BackChat(store, true)).resolves.toBeUndefined();
      for (const next of answers) {
        // Plays the input area's part: the typed text already stands in the list as its own
        // exchange before the request goes out. Otherwise the store's initial silence setting
        // stays.
        if (typed) {
          store.setSilence(0);
          store.setText('嗯');
          store.setChatDataArray([...store.chatDataArray, { useMsgList: ['嗯'], serviceMsgList: [] }]);
        }
        h.script(next);
        const outcome = await requestDialogue(store, h.navigation);
        expect(['applied', 'energy', 'failed']).toContain(outcome);
        // Lets the pacing timers fire before the checks; the async variant also lets promise
        // callbacks run between timers.
        await jest.advanceTimersByTimeAsync(6000);
        // The cap is applied where a reply's exchange is placed, so it is checked only for
        // 'applied'; a failed request places none.
        if (outcome === 'applied') expect(store.chatDataArray.length).toBeLessThanOrEqual(20);
        await h.settled();
        const text = h.storage.items.get('chatDataArray');
        // Text equal to `stored` may be the random input itself, which need not decode; only a
        // list written since then is held to the format.
        if (text !== undefined && text !== stored) {
          const decoded: unknown = JSON.parse(text);
          expect(Array.isArray(decoded)).toBe(true);
          // Each written exchange must already have the form that reading gives back, so that a
          // restart restores it unchanged.
          for (const entry of decoded as unknown[]) expect(toRound(entry)).toEqual(entry);
        }
      }
      // Follow-ups of transfers with a text may still be on their way; let them land before the next run.
      await jest.advanceTimersByTimeAsync(6000);
    }),
    { numRuns: 60 },
  );
});
