/*
 * These tests check which words a bot message yields and when they reach the announcer. The table
 * exercises the mapping alone, the next test the announcer's split by platform, and the last two
 * follow replies through the engine. Those two read the calls recorded by the harness's announcer
 * fake and move the clock by hand, because a reply's messages appear on timers after the request
 * has resolved.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { announcer } from '../../platform/announcer';
import { announcementOf } from './announce';
import { getDropDownObtain, requestDialogue } from './index';
import { botText, harnessEachTest, reply, type EngineHarness } from './testing/engineHarness';

let h: EngineHarness;

harnessEachTest((x) => (h = x));

// An expected empty string means silence: `announceBotMessage` skips the announcer for it. A text
// without a body and a type missing from the media lines both end there.
test.each<[string, string, Parameters<typeof announcementOf>[0]]>([
  ['a text message', '我在呢', { id: 1, type: 'text', body: ' 我在呢 ' }],
  ['a message without a type', '先深呼吸', { id: 2, body: '先深呼吸' }],
  ['a plain text item', '好的', '好的'],
  ['a picture', '伊朵发来一张图片', { id: 3, type: 'image', body: 'https://x/a.png' }],
  ['a video', '伊朵发来一段视频', { id: 4, type: 'video', body: 'https://x/a.mp4' }],
  ['a voice message', '伊朵发来一段语音', { id: 5, type: 'audio', body: 'https://x/a.mp3' }],
  ['an empty text', '', { id: 6, type: 'text' }],
  ['a kind the list does not draw', '', { id: 7, type: 'card', body: '?' }],
])('%s is announced as "%s"', (_name, words, message) => {
  expect(announcementOf(message)).toBe(words);
});

test('on iOS the phone announces through the screen reader; on Android the live log speaks instead', () => {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const os = Platform.OS;
  try {
    expect(os).toBe('ios');
    announcer.announce('我在呢');
    expect(spoken.mock.calls).toEqual([['我在呢']]);
    // `configurable` lets the `finally` block redefine the property.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    announcer.announce('再说一句');
    // Still one call, the one made under iOS.
    expect(spoken).toHaveBeenCalledTimes(1);
  } finally {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    spoken.mockRestore();
  }
});

test('each bot message is announced as it is paced in, not before', async () => {
  const { store } = h;
  store.setText('在吗');
  h.script({ body: reply({ messages: [botText(101, '一'), { id: 102, type: 'image', body: 'https://x/a.png', width: 750, height: 500 }] }) });
  await requestDialogue(store, h.navigation);
  // The request has resolved and its reply is applied, but both messages still wait for their
  // pacing timers.
  expect(h.devices.announcer.calls).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(h.devices.announcer.calls).toEqual(['一']);
  jest.advanceTimersByTime(1000);
  expect(h.devices.announcer.calls).toEqual(['一', '伊朵发来一张图片']);
  // Five more seconds add nothing, so no message is announced twice.
  jest.advanceTimersByTime(5000);
  expect(h.devices.announcer.calls).toHaveLength(2);
});

test('a page of older messages pulled in is not announced', async () => {
  const { store } = h;
  store.setUid('42');
  store.setChatDataArray([{ useMsgList: [], serviceMsgList: [{ id: 50, body: '现在' }] }]);
  store.setLastid(49);
  h.script({ body: { last_id: 39, history: [{ useMsgList: [{ id: 40, body: '以前' }], serviceMsgList: [{ id: 41, type: 'text', body: '很久以前' }] }] } });
  await getDropDownObtain(() => undefined, store, 360);
  jest.advanceTimersByTime(5000);
  // Two exchanges prove that the older page did arrive; without this the empty call list would
  // prove nothing.
  expect(store.chatDataArray).toHaveLength(2);
  expect(h.devices.announcer.calls).toEqual([]);
});
