/*
 * Covers what remains of a request once endSignIn has run: messages of an applied reply that still
 * wait for their paced turn, and a reply that has not arrived. Both tests then run the fake clock
 * on before checking the store and the storage, so that a late effect would have had time to show.
 */
import { endSignIn } from '../session';
import { requestDialogue } from './index';
import { botText, reply, harnessEachTest, type EngineHarness } from './testing/engineHarness';

let h: EngineHarness;

harnessEachTest((x) => (h = x));

test('a sign-in ended after the first of three messages drops the rest; a new sign-in sees none of them', async () => {
  const { store } = h;
  store.setUid('42');
  h.script({ body: reply({ messages: [botText(101, '一'), botText(102, '二'), botText(103, '三')] }) });
  await requestDialogue(store, h.navigation);
  // Long enough for the first message only, so two are still pending when the sign-in ends.
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.chatDataArray[0].serviceMsgList).toHaveLength(1);

  await endSignIn(store);
  await jest.advanceTimersByTimeAsync(5000);
  await h.settled();
  expect(store.chatDataArray).toEqual([]);
  expect(store.waiting).toBe(false);
  expect(store.disappear).toBe(true);
  expect([...h.storage.items.keys()]).toEqual(['first']);

  // A new sign-in at once: its own reply, nothing of the last one.
  store.setUid('43');
  h.script({ body: reply({ session: 'n1', messages: [botText(201, '新的开始')] }) });
  await requestDialogue(store, h.navigation);
  await jest.advanceTimersByTimeAsync(3000);
  await h.settled();
  const fresh = [{ useMsgList: [], serviceMsgList: [botText(201, '新的开始')] }];
  expect(store.chatDataArray).toEqual(fresh);
  expect(h.stored('chatDataArray')).toEqual(fresh);
  expect(store.disappear).toBe(false);
});

test('a reply still on its way when the sign-in ends is dropped without a notice', async () => {
  const { store } = h;
  store.setUid('42');
  let release: (body: unknown) => void = () => undefined;
  h.script({ hold: new Promise((resolve) => (release = resolve)) });
  const pending = requestDialogue(store, h.navigation);
  await jest.advanceTimersByTimeAsync(10);
  await endSignIn(store);
  // Released only after endSignIn: send took its generation when the request went out, finds
  // another one now and returns before handle, so neither applyReply nor failDialogue runs.
  release(reply({ messages: [botText(1, '迟到的')] }));
  await expect(pending).resolves.toBe('dropped');
  await jest.advanceTimersByTimeAsync(3000);
  await h.settled();
  expect(store.chatDataArray).toEqual([]);
  expect(store.session).toBe('');
  expect(h.toasts()).toEqual([]);
  expect([...h.storage.items.keys()]).toEqual(['first']);
});
