/*
 * Runs the two-tab test list against a scripted service and follows its buttons into the viewer or
 * back to the conversation. `openList` scripts both answers, sets the uid and opens the screen; a
 * test then waits for rows, presses a button and checks the route, the requests received and the
 * toasts. The order matters, because the screen asks for both lists as soon as it mounts. Answers
 * arrive asynchronously, so checks on their effects wait with `until` first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../core/navigation';
import type { ScriptedAnswer } from '../test/serviceHarness';
import { assessKitPerTest, turns, until } from './testing/assessKit';

const kit = assessKitPerTest();

const TAKEN = '/api/chatbot/quiz_report';
const PENDING = '/api/chatbot/quiz_paid';
const TICKET = '/api/chatbot/page_ticket';
/**
 * The second record carries a slash, a question mark and a space in its keys, which show up in an
 * address if they are not escaped. Its `quiz_id` is a text where the first record has a number;
 * both forms are accepted.
 */
const taken = [
  { id: 7, title_pub: '性格小侧写', urlkey: 'abc', quiz_id: 8349 },
  { id: 8, title_pub: '睡眠状况自查', urlkey: 'k/../x?y', quiz_id: '86 23' },
];
/**
 * This record yields the "12_3" at the end of the start command checked further down.
 */
const pending = [{ id: 12, title_pub: '紧张焦虑自查', pub_id: 12, quota_id: 3 }];

/**
 * Scripts and uid must be in place before the screen opens: its effect sends both requests on
 * mount with the uid of that moment. Either answer can be replaced to play a failure or an empty
 * list.
 */
async function openList(answers: { taken?: ScriptedAnswer; pending?: ScriptedAnswer } = {}) {
  kit.service().script(TAKEN, answers.taken ?? { body: taken });
  kit.service().script(PENDING, answers.pending ?? { body: pending });
  kit.service().store.setUid('42');
  const view = kit.open('ProfessionalTest');
  // Waits for the requests only, not for their answers; tests that need rows wait for them
  // separately.
  await until(() => kit.service().requests(PENDING).length === 1 && kit.service().requests(TAKEN).length === 1);
  return view;
}

const openedWith = () => navigationRef.getCurrentRoute()?.params;
/**
 * The title is the first text in a row, ahead of the button captions, so the first match is
 * enough.
 */
const rows = (testID: string) => screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/.+/)[0].props.children);

test('both lists load once with the uid, and "已测" lists the taken tests', async () => {
  await openList();
  // Comparing the whole array also proves that the list was asked for just once.
  expect(kit.service().requests(TAKEN).map((f) => f.get('uid'))).toEqual(['42']);
  expect(kit.service().requests(PENDING).map((f) => f.get('uid'))).toEqual(['42']);
  expect(screen.getByText('专业测试')).toBeTruthy();
  await until(() => rows('taken-test').length === 2);
  expect(rows('taken-test')).toEqual(['性格小侧写', '睡眠状况自查']);
});

// For row 1 the key "k/../x?y" becomes "k%2F..%2Fx%3Fy" and "86 23" becomes "86%2023". Unescaped,
// the slashes would split the key into further path segments and the question mark would start a
// query.
test.each([
  ['查看报告', 0, '/quiz/show_ai_report/abc/42/result'],
  ['历史', 0, '/plaza/ydhistory/8349/42'],
  ['查看报告', 1, '/quiz/show_ai_report/k%2F..%2Fx%3Fy/42/result'],
  ['历史', 1, '/plaza/ydhistory/86%2023/42'],
])('"%s" of row %i opens the viewer on the service address %s, each segment escaped', async (button, row, path) => {
  const view = await openList();
  await until(() => rows('taken-test').length === 2);
  fireEvent.press(screen.getAllByText(button)[row]);
  await until(() => view.currentRoute() === 'MyWebView');
  expect(openedWith()).toEqual({ url: `${view.store.environment}${path}` });
  // Without a session token there is no ticket to ask for.
  expect(kit.service().requests(TICKET)).toEqual([]);
});

describe('with a session token', () => {
  const openSignedIn = async () => {
    const view = await openList();
    // The token is stored as JSON text, quotes included. Setting it after the list has opened is
    // early enough, because the ticket is asked for only when a button is pressed.
    view.storage.items.set('token', JSON.stringify('tok-42'));
    return view;
  };

  // The ticket "t+1" has to appear as "t%2B1", since a bare plus in a query is commonly decoded as
  // a space.
  test.each([
    ['查看报告', '/quiz/show_ai_report/abc/42/result?ticket=t%2B1'],
    ['历史', '/plaza/ydhistory/8349/42?ticket=t%2B1'],
  ])('"%s" asks for a page ticket with the uid and the token, then opens the page with it', async (button, path) => {
    kit.service().script(TICKET, { body: { success: true, data: { ticket: 't+1', expires_in: 60 } } });
    const view = await openSignedIn();
    await until(() => rows('taken-test').length === 2);
    fireEvent.press(screen.getAllByText(button)[0]);
    await until(() => view.currentRoute() === 'MyWebView');
    expect(openedWith()).toEqual({ url: `${view.store.environment}${path}` });
    // Reads the raw requests because the header matters too: the uid travels in the body, the
    // token only in the authorization header. The single entry shows that one press asks for one
    // ticket.
    const asked = kit.service().server.received.filter((r) => r.url === TICKET);
    expect(asked.map((r) => [r.body, r.headers.authorization])).toEqual([['uid=42', 'Bearer tok-42']]);
  });

  test.each([
    ['a ticket', { success: true, data: { ticket: 't+1', expires_in: 60 } }],
    ['a refusal', { success: false, error: 'no' }],
  ])('%s that arrives after the user left the list opens nothing and says nothing', async (_name, answer) => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it. Until then the service holds the ticket answer back.
    let release: (body: unknown) => void = () => undefined;
    kit.service().script(TICKET, { hold: new Promise((resolve) => (release = resolve)) });
    const view = await openSignedIn();
    await until(() => rows('taken-test').length === 2);
    fireEvent.press(screen.getAllByText('查看报告')[0]);
    // The request must have reached the service before the user goes back, otherwise no answer
    // would be pending.
    await until(() => kit.service().requests(TICKET).length === 1);
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => view.currentRoute() === 'Home');
    release(answer);
    await turns(50);
    expect(view.stack()).toEqual(['InitialPage', 'Home']);
    expect(kit.service().toasts()).toEqual([]);
  });

  // All four outcomes leave the screen without an address to open, and it answers each with the
  // same notice.
  test.each<[string, ScriptedAnswer]>([
    ['refused', { body: { success: false, error: 'no' } }],
    ['without a ticket', { body: { success: true, data: {} } }],
    ['an HTTP error', { status: 500 }],
    ['no answer', 'drop'],
  ])('a ticket %s: "获取测试报告失败" and the list stays', async (_name, answer) => {
    kit.service().script(TICKET, answer);
    const view = await openSignedIn();
    await until(() => rows('taken-test').length === 2);
    fireEvent.press(screen.getAllByText('查看报告')[0]);
    await until(() => kit.service().toasts().length === 1);
    expect(kit.service().toasts()).toEqual([{ text: '获取测试报告失败', durationMs: 3000 }]);
    expect(view.currentRoute()).toBe('ProfessionalTest');
  });
});

test('"开始测评" has the bot start the test from a cleared position, on "Home"', async () => {
  const view = await openList();
  // Session, scene, robot and `nobox` are given values other than those expected after the press,
  // so the checks below can tell a reset from a state that was never touched.
  view.store.setSession('s9');
  view.store.setScene('sc9');
  view.store.setRobotid('sleep');
  view.store.setNobox(0);
  fireEvent.press(screen.getByTestId('tab-bar-pending'));
  await until(() => rows('pending-test').length === 1);
  expect(rows('pending-test')).toEqual(['紧张焦虑自查']);
  fireEvent.press(screen.getByText('开始测评'));
  // Checked without waiting: the route changes during the press itself, before the bot has been
  // sent anything that the test waits for.
  expect(view.currentRoute()).toBe('Home');
  expect([view.store.disappear, view.store.nobox]).toEqual([true, 1]);
  await until(() => kit.botTexts().length === 1);
  const sent = kit.service().requests('/api/chatbot/getMsg')[0];
  expect([sent.get('text'), sent.get('silence'), sent.get('session'), sent.get('scene'), sent.get('robot_id')]).toEqual([
    '重置用户|takequiz|12_3',
    '1',
    '',
    '',
    'default',
  ]);
});

test('both lists empty: each tab shows "暂无"', async () => {
  await openList({ taken: { body: [] }, pending: { body: '' } });
  await until(() => screen.queryByText('暂无') !== null);
  fireEvent.press(screen.getByTestId('tab-bar-pending'));
  expect(screen.getByText('暂无')).toBeTruthy();
  // An empty list is a valid answer and raises no failure notice.
  expect(kit.service().toasts()).toEqual([]);
});

// The second row wraps the list in a record with `success` and `data`, the form the questionnaire
// endpoints use; this endpoint answers with the bare list. The third has a list whose elements are
// not records.
test.each([
  ['an HTTP error', { status: 500 }],
  ['a record instead of a list', { body: { success: true, data: taken } }],
  ['a list of texts', { body: ['性格小侧写'] }],
])('the taken list fails on %s: its notice, and the other tab still fills', async (_name, answer) => {
  await openList({ taken: answer });
  await until(() => kit.service().toasts().length === 1);
  expect(kit.service().toasts()).toEqual([{ text: '获取测试报告失败', durationMs: 3000 }]);
  // The list keeps its initial empty state after a failure, so the notice and "暂无" show together.
  expect(screen.getByText('暂无')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-bar-pending'));
  await until(() => rows('pending-test').length === 1);
});

// The mirror case, with a notice text of its own: neither request depends on the outcome of the
// other.
test('the pending list fails: its notice, and the taken tab still fills', async () => {
  await openList({ pending: { status: 502 } });
  await until(() => kit.service().toasts().length === 1);
  expect(kit.service().toasts()).toEqual([{ text: '获取我的测试失败', durationMs: 3000 }]);
  await until(() => rows('taken-test').length === 2);
  fireEvent.press(screen.getByTestId('tab-bar-pending'));
  expect(screen.getByText('暂无')).toBeTruthy();
});

test('without a uid both lists are still asked for, with an empty uid', async () => {
  kit.service().script(TAKEN, { body: [] });
  kit.service().script(PENDING, { body: [] });
  // Opened directly because `openList` would set a uid.
  kit.open('ProfessionalTest');
  await until(() => kit.service().requests(PENDING).length === 1 && kit.service().requests(TAKEN).length === 1);
  expect([...kit.service().requests(TAKEN), ...kit.service().requests(PENDING)].map((f) => f.get('uid'))).toEqual(['', '']);
  // Lets both answers reach the screen before the test ends.
  await until(() => screen.queryByText('暂无') !== null);
});
