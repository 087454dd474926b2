/*
 * Opens the gratitude screen against scripted service replies and checks the requests it sends and
 * the rows, toasts and alerts it shows. Replies are scripted for a path before the action that
 * asks for them, so a test that reloads the list scripts that path a second time. The tests go
 * from loading, through deletion with its confirmation, to the way back into the conversation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hostState, shownNotices } from '../../core/hostState';
import { diaryKitPerTest, okReply, UID } from '../testing/diaryKit';

const kit = diaryKitPerTest();
const LIST = '/api/chatbot/get_gratitude_list';
const DELETE = '/api/chatbot/delete_gratitude';
const MSG = '/api/chatbot/getMsg';

/**
 * The second entry has no date, so it stands under the first one's heading.
 */
const grats = [
  { id: 12, date: '2026年12月22日', gratitude: '同事帮我带了早饭', time_str: '09:05' },
  { id: 11, gratitude: '下班路上看到了晚霞', time_str: '18:30' },
];

test('the entries show in the order received, a heading only above an entry with a date, and no motto', async () => {
  kit().script(LIST, okReply({ grats }));
  kit().open('Gratitude');
  await screen.findByText('同事帮我带了早饭');
  expect(kit().requests(LIST).map((f) => f.get('uid'))).toEqual([UID]);
  // The second row holds two texts, not three: a missing date renders no heading at all, not an
  // empty one.
  expect(screen.getAllByTestId('gratitude-list-entry').map((e) => within(e).queryAllByText(/./).map((t) => t.props.children))).toEqual([
    ['2026年12月22日', '同事帮我带了早饭', '09:05'],
    ['下班路上看到了晚霞', '18:30'],
  ]);
  expect(screen.queryByText(/洛克/)).toBeNull();
});

test('an empty list shows the motto line', async () => {
  kit().script(LIST, okReply({ grats: [] }));
  kit().open('Gratitude');
  await kit().requested(LIST, 1);
  expect(await screen.findByText(/感恩是精神上的一种宝藏/)).toBeTruthy();
  expect(screen.queryAllByTestId('gratitude-list-entry')).toHaveLength(0);
  expect(shownNotices().toasts).toEqual([]);
});

// A successful reply that lacks `grats` counts as a failed load, not as an empty diary.
test.each([
  ['a failed request', { status: 500 }],
  ['a reply without the list', okReply({})],
])('%s: the notice, then that loading failed instead of the motto, and "重新加载" brings the entries', async (_name, answer) => {
  kit().script(LIST, answer);
  kit().open('Gratitude');
  await kit().requested(LIST, 1);
  await waitFor(() => expect(shownNotices().toasts).toEqual(['感恩日记获取失败']));
  expect(kit().harness.toasts()[0].durationMs).toBe(3000);
  expect(await screen.findByTestId('gratitude-list-failed')).toBeTruthy();
  // DiaryList checks `failed` before it looks at `empty`, so the motto cannot stand in for entries
  // that were not loaded.
  expect(screen.queryByText(/感恩是精神上的一种宝藏/)).toBeNull();
  kit().script(LIST, okReply({ grats }));
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('同事帮我带了早饭')).toBeTruthy();
  expect(screen.queryByTestId('gratitude-list-failed')).toBeNull();
});

test('with nobody signed in nothing is asked and the motto shows', async () => {
  // The empty third argument opens the screen without a user; useUserLoad then skips the load, and
  // the untouched empty list shows the motto.
  kit().open('Gratitude', undefined, '');
  expect(screen.getByText(/感恩是精神上的一种宝藏/)).toBeTruthy();
  expect(kit().requests(LIST)).toHaveLength(0);
  kit().script(LIST, okReply({ grats }));
  // Signing in changes the uid that the load effect depends on, so the entries come without
  // reopening the screen.
  act(() => kit().harness.store.setUid(UID));
  await screen.findByText('同事帮我带了早饭');
});

describe('deleting', () => {
  async function askToDelete(dark = false) {
    kit().script(LIST, okReply({ grats }));
    kit().open('Gratitude');
    // Dark mode has to be set before the press, because the alert takes its colours from
    // `systemMode` at the moment it is opened.
    if (dark) act(() => kit().harness.store.setSystemMode(true));
    await screen.findByText('同事帮我带了早饭');
    fireEvent.press(screen.getAllByTestId('gratitude-list-delete')[0]);
    expect(shownNotices().alerts).toEqual([{ title: '删除确认', message: '真的要删除这条感恩日记吗？', buttons: ['取消', '确定'], cancelable: true }]);
  }

  // The alert itself is dark in dark mode, where a black "取消" could not be read.
  test.each([
    ['light', '#000', false],
    ['dark', '#dcdcdc', true],
  ])('in %s mode "取消" is bold in %s', async (_mode, colour, dark) => {
    await askToDelete(dark);
    expect(hostState.alerts[0]?.buttons[0]?.style).toEqual({ color: colour, fontWeight: 'bold' });
  });

  test('"取消" sends nothing', async () => {
    await askToDelete();
    await kit().pressAlert('取消');
    expect(kit().requests(DELETE)).toHaveLength(0);
    expect(kit().requests(LIST)).toHaveLength(1);
  });

  test('"确定" deletes the entry by its id and shows the list again', async () => {
    await askToDelete();
    kit().script(DELETE, { body: { success: true } });
    // The row disappears through this second list reply; the hook does not take a deleted entry
    // out of its state itself.
    kit().script(LIST, okReply({ grats: grats.slice(1) }));
    await kit().pressAlert('确定');
    await waitFor(() => expect(screen.queryByText('同事帮我带了早饭')).toBeNull());
    // The first delete button belongs to the entry with id 12, which is sent as the form text
    // '12'.
    expect(kit().requests(DELETE).map((f) => [f.get('uid'), f.get('gid')])).toEqual([[UID, '12']]);
    expect(shownNotices().toasts).toEqual([]);
  });

  test.each([
    ['refused by the service', { body: { success: false, error: '记录不存在' } }],
    ['failed', { status: 404 }],
  ])('a delete %s shows the failure for 2 s and keeps the list', async (_name, answer) => {
    await askToDelete();
    kit().script(DELETE, answer);
    await kit().pressAlert('确定');
    await waitFor(() => expect(shownNotices().toasts).toEqual(['感恩日记删除失败']));
    expect(kit().harness.toasts()[0].durationMs).toBe(2000);
    // Still the one request from opening: the list is asked for again only after a successful
    // deletion.
    expect(kit().requests(LIST)).toHaveLength(1);
    expect(screen.getByText('同事帮我带了早饭')).toBeTruthy();
  });
});

test('"写感恩日记" goes back to the conversation and restarts the gratitude dialogue from a cleared position', async () => {
  kit().script(LIST, okReply({ grats }));
  const view = kit().open('Gratitude');
  const { store } = kit().harness;
  // Old values are put in first, so that the empty session and scene and the 'default' robot in
  // the request show that the restart cleared them.
  store.setSession('old-session');
  store.setScene('old-scene');
  store.setRobotid('other');
  await screen.findByText('同事帮我带了早饭');
  fireEvent.press(screen.getByTestId('gratitude-write'));
  expect(view.stack()).toEqual(['Home']);
  expect([store.disappear, store.nobox, store.silence]).toEqual([true, 1, 1]);
  await kit().requested(MSG, 1);
  const sent = kit().requests(MSG)[0];
  expect([sent.get('text'), sent.get('silence'), sent.get('session'), sent.get('scene'), sent.get('robot_id')]).toEqual(['重置用户|gratiNew', '1', '', '', 'default']);
});
