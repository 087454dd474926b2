/*
 * Mounts a bot text bubble on a chat kit whose thumb endpoint gives scripted answers, then checks
 * the glyph colours, the notices shown and the fields sent. Each test has its own kit, started
 * before it and closed after it. A rating settles asynchronously, so the tests that press a thumb
 * wait with `until` before they assert.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { IconFont } from '../../ui/IconFont';
import { BotTextBubble } from './BotBubble';
import { startChatKit, until, type ChatKit } from './testing/chatKit';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
  kit.store.setUid('42');
});
afterEach(async () => {
  await kit.close();
});

const message = { id: 101, type: 'text', body: '今天也辛苦了' };
/**
 * Keyed by glyph name: two glyphs with the same name would fold into one entry, the later one
 * winning.
 */
const glyphColours = () =>
  Object.fromEntries(screen.UNSAFE_getAllByType(IconFont).map((g) => [g.props.name as string, g.props.color as string]));
/**
 * The values are compared as text, so message id 101 is expected as '101' and a thumbs down as
 * '-1'.
 */
const thumbs = () => kit.requests('/api/chatbot/thumb').map((f) => [f.get('uid'), f.get('id'), f.get('val'), f.get('text')]);

test('thumbs up, then down: two requests, the down glyph ends highlighted and the up glyph grey', async () => {
  // An award of 0 still counts as a rating taken; only a missing award is treated as failure.
  kit.script('/api/chatbot/thumb', { body: { data: { plus_coins: 5 } } }, { body: { data: { plus_coins: 0 } } });
  kit.render(<BotTextBubble message={message} thumbs />);
  expect(glyphColours()).toEqual({ dianzan: '#838081', chaping: '#838081' });

  fireEvent.press(screen.getByTestId('thumbs-up'));
  // The colour turns only after the reply, so waiting here settles the first rating before the
  // second press.
  await until(() => glyphColours().dianzan === '#f9824f');
  expect(kit.toasts()).toContainEqual({ text: '恭喜您获得了5枚星贝！', durationMs: 2000 });

  fireEvent.press(screen.getByTestId('thumbs-down'));
  await until(() => glyphColours().chaping === '#f9824f');
  expect(glyphColours()).toEqual({ dianzan: '#838081', chaping: '#f9824f' });
  expect(thumbs()).toEqual([
    ['42', '101', '1', '今天也辛苦了'],
    ['42', '101', '-1', '今天也辛苦了'],
  ]);
  // No coins, no notice for the second rating.
  expect(kit.toasts().filter((t) => t.text.startsWith('恭喜'))).toHaveLength(1);
});

test.each([
  ['the service fails', { status: 500 }],
  ['the reply has no data', { body: { success: false } }],
  ['the reply is no record', { body: 'x' }],
  ['the reply\'s data is no record', { body: { data: 5 } }],
])('when %s: "点赞失败" for 3 s and the choice stays', async (_name, answer) => {
  kit.script('/api/chatbot/thumb', answer);
  kit.render(<BotTextBubble message={message} thumbs />);
  fireEvent.press(screen.getByTestId('thumbs-up'));
  // The glyphs are grey before and after a failed rating, so the notice is the only sign that the
  // request has finished.
  await until(() => kit.toasts().some((t) => t.text === '点赞失败'));
  expect(kit.toasts()).toContainEqual({ text: '点赞失败', durationMs: 3000 });
  expect(glyphColours()).toEqual({ dianzan: '#838081', chaping: '#838081' });
});

test('a text of an older exchange has no thumbs', () => {
  kit.render(<BotTextBubble message={message} thumbs={false} />);
  expect(screen.queryByTestId('thumbs-up')).toBeNull();
});
