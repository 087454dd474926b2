/*
 * Measures how many rows the conversation redraws as messages arrive, and checks the font size its
 * bubbles share. The render counter only ever grows here, so each measurement is the difference
 * between readings before and after one store change made inside `act`.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { revealMessage } from '../engine/pacing';
import type { ChatRound } from '../types';
import { MessageList } from './MessageList';
import { rowRenderCount } from './rowRenderCount';
import { startChatKit, type ChatKit } from './testing/chatKit';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Ids run 1, 11, 21 and so on; 220 exchanges end at 2191, clear of the 9000s and the 999 that the
 * tests add.
 */
function conversation(rounds: number): ChatRound[] {
  return Array.from({ length: rounds }, (_, i) => ({
    useMsgList: [`第${i}句`],
    serviceMsgList: [{ id: i * 10 + 1, type: 'text', body: `回答${i}` }],
  }));
}

// Two list sizes show that the cost of a message does not grow with the length of the
// conversation.
test.each([20, 220])('each paced message redraws one row, with %i exchanges in the list', (size) => {
  kit.store.setChatDataArray([...conversation(size), { useMsgList: ['最后一句'], serviceMsgList: [] }]);
  kit.store.setIsWaiting(true);
  kit.render(<MessageList />);
  const perMessage: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const before = rowRenderCount();
    act(() => revealMessage(kit.store, { id: 9000 + i, type: 'text', body: `新消息${i}` }, 390));
    perMessage.push(rowRenderCount() - before);
  }
  // Ending the wait only removes the waiting row, and removing a row draws none, so the difference
  // is 0.
  const before = rowRenderCount();
  act(() => kit.store.setIsWaiting(false));
  expect(perMessage).toEqual([1, 1, 1]);
  expect(rowRenderCount() - before).toBe(0);
  expect(screen.queryByTestId('waiting-bubble')).toBeNull();
});

test('a new exchange takes the thumbs from the one before: only those rows and the new ones redraw', () => {
  kit.store.setChatDataArray(conversation(20));
  kit.render(<MessageList />);
  expect(screen.getAllByTestId('thumbs-up')).toHaveLength(1);
  const before = rowRenderCount();
  // The outer array is new but the earlier message records are the same objects, which is how
  // `sameRow` lets their rows stand.
  act(() => kit.store.setChatDataArray([...kit.store.chatDataArray, { useMsgList: ['又一句'], serviceMsgList: [{ id: 999, type: 'text', body: '嗯' }] }]));
  // The old bot text loses its thumbs; the new user and bot rows are drawn.
  expect(rowRenderCount() - before).toBe(3);
  expect(screen.getAllByTestId('thumbs-up')).toHaveLength(1);
});

test('eyeshield off: every text bubble uses size 18', () => {
  // Covers three bubble kinds: the user's text, a typed bot message and a bare string, which the
  // cast lets past the message type.
  kit.store.setChatDataArray([{ useMsgList: ['我'], serviceMsgList: [{ id: 1, type: 'text', body: '你' }, '纯文本' as never] }]);
  kit.store.setEyeshield(false);
  kit.render(<MessageList />);
  const sizes = ['我', '你', '纯文本'].map((t) => {
    const style = [screen.getByText(t).props.style].flat(3) as { fontSize?: number }[];
    return Object.assign({}, ...style).fontSize;
  });
  expect(sizes).toEqual([18, 18, 18]);
});
