// How much of the conversation a reply redraws: the list is told once per reply and once per paced
// message (a reply that reached the store in pieces would be told piece by piece), and rows are drawn
// again only when the message they show is another value.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { applyReply } from '../engine/applyReply';
import { checkReply, type CheckedReply } from '../engine/replyShape';
import type { ChatRound } from '../types';
import { MessageList } from './MessageList';
import { listRenderCount, rowRenderCount } from './rowRenderCount';
import { startChatKit, type ChatKit } from './testing/chatKit';

let kit: ChatKit;
let told = 0;
let stopWatching: () => void;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  kit = await startChatKit();
  // The list draws the exchanges and the waiting bubble: each change of them that the store announces
  // is one redraw asked of the screen (React only happens to fold those of one tick together).
  told = 0;
  stopWatching = reaction(
    () => [kit.store.chatDataArray, kit.store.waiting],
    () => {
      told += 1;
    },
  );
});
afterEach(async () => {
  stopWatching();
  await kit.close();
  jest.useRealTimers();
});

function conversation(size: number): ChatRound[] {
  return Array.from({ length: size }, (_, i) => ({
    useMsgList: [`第${i}句`],
    serviceMsgList: [{ id: i * 10 + 1, type: 'text', body: `回答${i}` }],
  }));
}

function checked(body: Record<string, unknown>): CheckedReply {
  const outcome = checkReply({ session: 's1', node_name: 'n', extra: { nobox: 0, reminder: '说吧', guidelist: [{ text: '好' }] }, ...body });
  if (outcome.kind !== 'reply') throw new Error('test reply is malformed');
  return outcome.reply;
}

/** What `work` made of the conversation: redraws asked for, renders of the whole list and of rows. */
function drawn(work: () => void): { told: number; list: number; rows: number } {
  const before = { told, list: listRenderCount(), rows: rowRenderCount() };
  act(work);
  return { told: told - before.told, list: listRenderCount() - before.list, rows: rowRenderCount() - before.rows };
}

test.each([20, 220])('a reply with one message at %i exchanges: one redraw for the reply, one for its message', (size) => {
  kit.store.setChatDataArray(conversation(size));
  kit.render(<MessageList />);
  const request = { windowWidth: 390, silence: 1, text: 'session_open', added: undefined, idempotencyKey: 'k' };
  const reply = checked({ messages: [{ id: 5001, type: 'text', body: '新的一天' }] });

  // The reply: its exchange and the waiting bubble; the exchange before loses its thumbs.
  expect(drawn(() => applyReply(kit.store, kit.navigation, reply, request, () => undefined))).toEqual({ told: 1, list: 1, rows: 2 });
  expect(screen.queryAllByTestId('thumbs-up')).toHaveLength(0);
  expect(screen.getByTestId('waiting-bubble')).toBeTruthy();

  // Its message a second later, with the waiting bubble gone: the new row only.
  expect(drawn(() => jest.advanceTimersByTime(1000))).toEqual({ told: 1, list: 1, rows: 1 });
  expect(screen.getAllByTestId('thumbs-up')).toHaveLength(1);
  expect(screen.queryByTestId('waiting-bubble')).toBeNull();
});

test('a message that is another value under the same id is drawn again, and only it', () => {
  const rounds = conversation(20);
  kit.store.setChatDataArray(rounds);
  kit.render(<MessageList />);
  const changed = rounds.map((round, i) => (i === 3 ? { ...round, serviceMsgList: [{ ...round.serviceMsgList[0], body: '改过的回答' }] } : round));
  expect(drawn(() => kit.store.setChatDataArray(changed))).toEqual({ told: 1, list: 1, rows: 1 });
  expect(screen.getByText('改过的回答')).toBeTruthy();
});
