/*
 * Follows due reminders from the service's reply to what the user sees: the channel asks for them,
 * the reply check drops what it cannot use, and the push seam shows the rest as system
 * notifications or leaves them to the in-app banner. Each test gets a fresh harness whose store,
 * app state and push seam decide whether a round asks at all. Rounds are counted by the requests
 * made to one path, and Jest's clock is moved by hand to reach the next poll or the banner's end.
 * Channels started through the helper are stopped after each test, so no timer runs on into the
 * next.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { KeyValueStore } from '../../core/KeyValueStore';
import { StoreProvider } from '../../core/StoreContext';
import { hostState } from '../../core/hostState';
import type { PushEvent } from '../../platform/push/types';
import { freshForEachTest, startServiceHarness } from '../../test/serviceHarness';
import { dueMessagesOf } from './api';
import { BANNER_MS, ReminderBanner } from './ReminderBanner';
import { REMINDER_POLL_MS, startReminderChannel } from './reminderChannel';

/**
 * A request with no scripted answer gets a successful empty list, so extra polling rounds deliver
 * nothing.
 */
const h = freshForEachTest(() => startServiceHarness({ unscripted: { body: { success: true, data: { messages: [] } } } }));
const PATH = '/api/push/due_messages';

/**
 * plan_id and due_at are more than the reply check reads; they are gone from the delivered
 * message, where opid and queue sit under extras.
 */
const reminder = { id: '5-1', title: '早睡提醒', body: '夜深了，早点休息吧', opid: '79', queue: '1', plan_id: 5, due_at: 1 };
const due = (...messages: object[]) => ({ body: { success: true, data: { messages } } });

let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});
/**
 * Stopping twice does no harm: a test may call the returned function itself, and afterEach calls
 * it again.
 */
function channel() {
  const stop = startReminderChannel(h().store);
  stops.push(stop);
  return stop;
}

/**
 * The request goes out only after the stored guest flag has been read, so the count has to be
 * waited for.
 */
async function asked(times: number) {
  await waitFor(() => expect(h().requests(PATH)).toHaveLength(times));
}

describe('the reminder channel', () => {
  test('a signed-in user is asked for at sign-in and every 30 s, without the request indicator; due ones are delivered', async () => {
    h().devices.push.systemNotifications = true;
    // Started while nobody is signed in, the channel's first ask returns at the empty uid, so the
    // first request comes from the sign-in below.
    const stop = channel();
    h().script(PATH, due(reminder));
    h().store.setUid('7');
    await asked(1);
    expect(h().requests(PATH)[0]?.get('uid')).toBe('7');
    expect(hostState.loading).toBeUndefined();
    // Once the message is shown, asking is false again as well, since no await lies between the
    // two; the next tick is therefore not skipped as an overlapping round.
    await waitFor(() => expect(h().devices.push.systemShown).toHaveLength(1));
    expect(h().devices.push.systemShown[0]).toEqual({ id: '5-1', title: '早睡提醒', body: '夜深了，早点休息吧', extras: { opid: '79', queue: '1' } });
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    await asked(2);
    stop();
    // Two further intervals would bring the count to four if stop had left the timer running.
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS * 2));
    expect(h().requests(PATH)).toHaveLength(2);
  });

  test('nothing is asked for nobody, for a guest, or where a push service delivers', async () => {
    h().store.setUid('7');
    h().store.setIsGuest(true);
    h().devices.push.localChannel = false;
    channel();
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    h().store.setIsGuest(false);
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    h().devices.push.localChannel = true;
    h().store.setUid('');
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    await h().settled();
    expect(h().requests(PATH)).toHaveLength(0);
  });

  test('a guest whose store is not restored yet is known by the stored flag and asks nothing', async () => {
    // Only the stored flag says guest here. The store's own flag lets the ask through, and the
    // read of KeyValueStore ends it before the request.
    await KeyValueStore.set('isGuest', true);
    h().store.setUid('7');
    channel();
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    await h().settled();
    expect(h().requests(PATH)).toHaveLength(0);
  });

  test('in the background nothing is asked; back in the foreground it asks at once', async () => {
    h().store.setUid('7');
    // Set before the channel starts, so both the ask at start and the one at 30 s end at the app
    // state check.
    h().devices.appState.setState('background');
    channel();
    act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
    expect(h().requests(PATH)).toHaveLength(0);
    h().devices.appState.setState('active');
    await asked(1);
  });

  test('a reply that arrives after the sign-in ended is not shown to anyone', async () => {
    h().devices.push.systemNotifications = true;
    let answer: (body: unknown) => void = () => {};
    // The promise executor runs at once, so answer is the real resolver before the request is
    // made, and the reply stays open until the test calls it.
    h().script(PATH, { hold: new Promise((resolve) => (answer = resolve)) });
    h().store.setUid('7');
    channel();
    await asked(1);
    // The uid changes while the request is in flight; the channel compares it with the one it
    // asked for and drops the reply.
    h().store.setUid('');
    answer(due(reminder).body);
    await h().settled();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(h().devices.push.systemShown).toEqual([]);
  });

  // The first two cases fail as requests, the third is a refusal, the fourth lacks the list, and
  // the last holds a message whose id is a number and whose body is missing. All of them end as an
  // empty list.
  test.each([
    [{ status: 500 }],
    ['drop' as const],
    [{ body: { success: false } }],
    [{ body: { success: true, data: {} } }],
    [{ body: { success: true, data: { messages: [{ id: 1, title: '早睡提醒' }] } } }],
  ])(
    'a failed or unusable reply (%p) shows nothing and no notice, and the next round asks again',
    async (answer) => {
      h().devices.push.systemNotifications = true;
      h().script(PATH, answer);
      h().store.setUid('7');
      channel();
      await asked(1);
      act(() => jest.advanceTimersByTime(REMINDER_POLL_MS));
      // A second request can go out only if the finally block has reset asking after the bad
      // reply.
      await asked(2);
      expect(h().devices.push.systemShown).toEqual([]);
      expect(h().toasts()).toEqual([]);
    },
  );
});

describe('the reply check', () => {
  const good = { id: '2-1', title: '早起打卡', body: '早上好', opid: '80', queue: '' };
  // A missing queue becomes an empty string, a malformed message is left out without losing its
  // neighbour, and the text 'true' does not count as success.
  test.each<[string, unknown, object[]]>([
    ['a list', { success: true, data: { messages: [good] } }, [good]],
    ['a queue missing', { success: true, data: { messages: [{ ...good, queue: undefined }] } }, [good]],
    ['a malformed message beside a good one', { success: true, data: { messages: [{ id: 3 }, good] } }, [good]],
    ['success not true', { success: 'true', data: { messages: [good] } }, []],
    ['no data', { success: true }, []],
    ['not a record', 'ok', []],
  ])('%s', (_case, reply, expected) => {
    expect(dueMessagesOf(reply)).toEqual(expected);
  });
});

describe('the in-app banner', () => {
  // The returned array is live: the listener adds to it when the banner is tapped later in the
  // test.
  function renderBanner() {
    const opened: PushEvent[] = [];
    h().devices.push.addNotificationListener((e) => {
      if (e.type === 'notificationOpened') opened.push(e);
    });
    render(
      <StoreProvider stores={{ rootStore: h().store }}>
        <ReminderBanner />
      </StoreProvider>,
    );
    return opened;
  }
  const message = { id: '5-1', title: '早睡提醒', body: '夜深了，早点休息吧', extras: { opid: '79', queue: '1' } };

  test('a message the system did not show appears; a tap opens it like a notification and hides it', () => {
    const opened = renderBanner();
    expect(screen.queryByTestId('reminder-banner')).toBeNull();
    act(() => h().devices.push.deliver(message));
    expect(screen.getByText('早睡提醒')).toBeTruthy();
    expect(screen.getByText('夜深了，早点休息吧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-banner'));
    // The opened event carries the extras alone, without title or body.
    expect(opened).toEqual([{ type: 'notificationOpened', extras: { opid: '79', queue: '1' } }]);
    expect(screen.queryByTestId('reminder-banner')).toBeNull();
  });

  test(`an untouched banner goes after ${BANNER_MS} ms`, () => {
    renderBanner();
    act(() => h().devices.push.deliver(message));
    // The limit is checked from both sides: at 7999 ms the banner still stands, and one
    // millisecond later its timer clears it.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(screen.getByTestId('reminder-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('reminder-banner')).toBeNull();
  });
});
