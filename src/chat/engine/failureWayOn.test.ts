// A failed request always leaves the user something to type into or tap.
import { RootStore } from '../../core/RootStore';
import { shownGuides, isReconnectGuide } from '../reconnect';
import { changeSendText, prepareSend, tapGuide } from '../components/inputRules';
import { BackChat, requestDialogue } from './index';
import { botText, reply, harnessEachTest, until, type EngineHarness } from './testing/engineHarness';

let h: EngineHarness;

harnessEachTest((x) => (h = x), (x) => {
  x.store.setUid('42');
});

/**
 * `i` counts getMsg requests from 0, so calls to other endpoints don't shift the index. With fewer
 * requests than that the result is undefined. The header is looked up in lower case.
 */
const keyOf = (i: number) => h.server.received.filter((r) => r.url === '/api/chatbot/getMsg')[i]?.headers['idempotency-key'];

test('after a restart in free chat, a failed send brings back the text box with the typed text', async () => {
  // Storage holds JSON text, so the number 0 and the boolean true are written as '0' and 'true'.
  // All three entries must be in place before `BackChat` reads them.
  await h.storage.setItem('nobox', '0');
  await h.storage.setItem('isFreeChat', 'true');
  await h.storage.setItem('chatDataArray', JSON.stringify([{ useMsgList: ['嗨'], serviceMsgList: [botText(3, '在呢')] }]));
  await BackChat(h.store, true);
  await jest.advanceTimersByTimeAsync(500);
  expect([h.store.nobox, h.store.recordNobox, h.store.isFreeChat]).toEqual([0, 0, true]);

  changeSendText(h.store, '今天有点累');
  expect(prepareSend(h.store)).toBe(true);
  // Sending changes `nobox` to 1 while the request runs. `recordNobox` was restored as 0, and that
  // is the value `nobox` must come back to after the failure.
  expect(h.store.nobox).toBe(1);
  h.script({ status: 500 });
  await expect(requestDialogue(h.store, h.navigation)).resolves.toBe('failed');
  await jest.advanceTimersByTimeAsync(500);
  expect([h.store.nobox, h.store.send, h.store.disappear]).toEqual([0, '今天有点累', false]);
});

describe('a silent request that fails on an empty conversation', () => {
  // The two rows fail at different depths. The 502 brings no usable answer, while the second body
  // arrives intact but has no `extra`, so `checkReply` calls it malformed. Both must end in the
  // same outcome.
  test.each([
    ['no answer', { status: 502 } as const],
    ['a reply the engine cannot apply', { body: { session: 's1' } }],
  ])('%s: "重新连接" is offered, and repeats the request under the same key until it goes through', async (_name, failure) => {
    const { store } = h;
    h.script(failure);
    await expect(requestDialogue(store, h.navigation)).resolves.toBe('failed');
    // The input area returns `SETTLE_MS` (500 ms) after the failure, so the guide and `disappear`
    // are compared after that pause.
    await jest.advanceTimersByTimeAsync(500);
    expect(store.guidelist.map((g) => g.text)).toEqual(['重新连接']);
    expect(store.disappear).toBe(false);
    expect(h.toasts()).toEqual(['获取对话信息失败']);

    // Free chat hides the bot's guides, never this one.
    store.setIsFreeChat(true);
    expect(shownGuides(store.guidelist, true).map((g) => g.text)).toEqual(['重新连接']);

    h.script({ body: reply({ messages: [botText(1, '你好呀')] }) });
    expect(tapGuide(store, h.navigation, store.guidelist[0])).toBe(true);
    expect(store.disappear).toBe(true);
    // `tapGuide` starts the repeat without handing back its promise, so the test waits until the
    // service has received a second request before comparing the two forms.
    await until(() => h.requests('/api/chatbot/getMsg').length === 2);
    const [first, second] = h.requests('/api/chatbot/getMsg');
    expect([second.get('text'), second.get('silence')]).toEqual([first.get('text'), first.get('silence')]);
    // An unchanged key lets the service recognise the repeat as the same request. A fresh key
    // would make it look like a new one, to be run and charged again.
    expect(keyOf(1)).toBe(keyOf(0));
    await until(() => store.guidelist.some((g) => g.text === '好的'));
    expect(store.guidelist.some(isReconnectGuide)).toBe(false);
    // What the user sees of the conversation: the bot's opening, no "重新连接" exchange.
    await jest.advanceTimersByTimeAsync(1000);
    // The one bot message is paced at 1000 ms, hence the wait before this. The user side stays
    // empty because the repeated request is silent too.
    expect(store.chatDataArray).toEqual([{ useMsgList: [], serviceMsgList: [botText(1, '你好呀')] }]);
  });

  test('with a conversation on screen nothing is added: the guides it had stay', async () => {
    const { store } = h;
    // A list with one exchange is what separates this case from the empty conversation above: the
    // user still has "继续" to tap, so the failure leaves the guides alone.
    store.setChatDataArray([{ useMsgList: ['嗨'], serviceMsgList: [botText(3, '在呢')] }]);
    store.setGuidelist([{ text: '继续' }]);
    h.script({ status: 500 });
    await requestDialogue(store, h.navigation);
    expect(store.guidelist).toEqual([{ text: '继续' }]);
  });

  test('a guide that only reads "重新连接" is sent to the bot like any other', async () => {
    h.store.setIsDisappear(false);
    h.script({ body: reply() });
    // This guide has the label but nothing else of the engine's own reconnect guide, so telling
    // them apart by text would swallow a bot's button. The '0' in `silence` shows it went out as
    // the user's own words.
    expect(tapGuide(h.store, h.navigation, { text: '重新连接' })).toBe(true);
    await until(() => h.requests('/api/chatbot/getMsg').length === 1);
    expect(h.requests('/api/chatbot/getMsg')[0].get('silence')).toBe('0');
  });
});

test('every dialogue request carries its own random Idempotency-Key; the form stays as it was', async () => {
  h.script({ body: reply() }, { body: reply() });
  await requestDialogue(h.store, h.navigation);
  await requestDialogue(h.store, h.navigation);
  // Sixteen random bytes at two hex digits each give 32 characters.
  expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
  expect(keyOf(1)).toMatch(/^[0-9a-f]{32}$/);
  expect(keyOf(0)).not.toBe(keyOf(1));
  expect([...h.requests('/api/chatbot/getMsg')[0].keys()]).not.toContain('idempotency_key');
});

test('going back to a bot with a text leaves no prompt of the other bot, in the store or after a restart', async () => {
  const { store } = h;
  // Three answers serve two calls. The first hands over to bot-b without a text and brings a
  // prompt. The second goes back with the text "回来了", which makes the engine send a follow-up
  // request, and that takes the third answer.
  h.script(
    { body: reply({ session: 's-a', transfer: { robot_id: 'bot-b', session: 's-x', uid: '42', old_bot: 'default', prompt: '睡眠' } }) },
    { body: reply({ session: 's-b', transfer: { robot_id: 'default', session: 's-b', text: '回来了', uid: '42', old_bot: '', prompt: '' } }) },
    { body: reply({ session: 's-a2', messages: [botText(5, '欢迎回来')] }) },
  );
  await requestDialogue(store, h.navigation);
  await h.settled();
  expect([store.prompt, h.stored('prompt')]).toEqual(['睡眠', '睡眠']);

  await requestDialogue(store, h.navigation);
  // The session of the third answer shows that the follow-up has been applied. Checking earlier
  // could see the state between the two replies.
  await until(() => store.session === 's-a2');
  await h.settled();
  // The follow-up reply's keys don't include `prompt`, so the empty prompt has to be written by
  // the transfer itself. Otherwise "睡眠" would stay in storage and come back with the restart
  // below.
  expect([store.prompt, h.stored('prompt')]).toEqual(['', '']);

  const restarted = new RootStore(h.server.url);
  await BackChat(restarted, false);
  expect(restarted.prompt).toBe('');
});
