/*
 * Drives the questionnaire screen through a scripted service and checks what the user sees, what
 * is submitted and what the bot is told. Replies are scripted before the step that triggers the
 * request, then a test opens the screen, presses options and waits for the outcome. The helpers
 * look only at the displayed question, because the others are laid out too. The cases cover
 * answering and stepping back, the ways of leaving, failed loads and submissions, and replies that
 * come twice or too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RemotePicture } from '../ui/picture';
import { assessKitPerTest, turns, until } from './testing/assessKit';
import { QUIZ_PATH, REPORT_PATH, quizInfo, quizReport, threeQuestions } from './testing/quizFixtures';

const kit = assessKitPerTest();

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Options of the displayed question only, so an index here is the option's position within that
 * question.
 */
const options = () => screen.getAllByTestId('quiz-option').filter((o) => isShown(o));
function isShown(node: { parent: unknown }): boolean {
  // Every question is laid out; only the current one is displayed.
  for (let n = node as { props?: { style?: unknown }; parent: unknown } | null; n; n = n.parent as typeof n) {
    // A style may be an object, a nested array or absent. Wrapping and flattening it gives one
    // list, in which an absent style is an undefined entry.
    const style = [n.props?.style].flat(3) as ({ display?: string } | undefined)[];
    if (style.some((s) => s?.display === 'none')) return false;
  }
  return true;
}
/**
 * The displayed texts in order. Matching the type by the string 'Text' takes host elements only,
 * so a text is not counted again for its component.
 */
function questionTexts(): string[] {
  const q = screen.getByTestId('quiz-question');
  return q.findAll((n: Instance) => (n.type as unknown) === 'Text' && typeof n.children[0] === 'string').map((n: Instance) => String(n.children[0]));
}
const choose = (position: number) => fireEvent.press(options()[position]);
/**
 * Each submission as a plain object of its form fields, so whole requests can be compared at once.
 */
const submissions = () => kit.service().requests(REPORT_PATH).map((f) => Object.fromEntries(f.entries()));

/**
 * Opens the runner with its questions ready. The reply is scripted first because loading starts as
 * soon as the screen mounts.
 */
async function openQuiz(params: { source_id?: string; hideres?: string } = { source_id: '8349' }, content?: unknown) {
  kit.service().script(QUIZ_PATH, { body: quizInfo(content) });
  const view = kit.open('AnswerQuestions', { params });
  // Setting the user id after opening is early enough: the runner reads it when it submits.
  kit.service().store.setUid('42');
  // The title appears in the header once the questions have loaded. Without a source id nothing
  // loads, so there is nothing to wait for.
  if (params.source_id) await until(() => screen.queryByText('性格小侧写（示例）') !== null);
  return view;
}

test('questions one at a time with the progress row, back a question, and the answers submitted by position', async () => {
  const view = await openQuiz();
  expect(kit.service().requests(QUIZ_PATH).map((f) => f.get('source_id'))).toEqual(['8349']);
  expect(questionTexts()).toEqual(['第1题', '共3题', '周末你更想怎么度过？', '在家安静地休息', '和一两个好友小聚', '参加热闹的聚会']);
  expect(screen.queryByText('返回上一题')).toBeNull();

  choose(1);
  // A picture question: two pictures, no text under them.
  expect(questionTexts()).toEqual(['第2题', '共3题', '你最想去哪里走走？', '返回上一题']);
  expect(options().map((o) => o.findByType(RemotePicture).props.uri)).toEqual(['http://pictures.test/forest.png', 'http://pictures.test/sea.png']);
  choose(0);
  // Mixed: the question's own picture, then pictures with their titles.
  expect(questionTexts()).toEqual(['第3题', '共3题', '哪一幅画面最像你最近的心情？', '晴朗', '小雨', '返回上一题']);
  expect(screen.getByTestId('quiz-question').findAllByType(RemotePicture).map((p: Instance) => p.props.uri)).toEqual([
    'http://pictures.test/question.png',
    'http://pictures.test/sun.png',
    'http://pictures.test/rain.png',
  ]);

  // Back from question 3 takes back the answer to question 2, which is asked again.
  fireEvent.press(screen.getByText('返回上一题'));
  expect(questionTexts()[0]).toBe('第2题');
  choose(1);
  // The choice on the last question submits at once, so the report must be ready before it.
  kit.service().script(REPORT_PATH, { body: quizReport() });
  choose(1);
  await until(() => screen.queryByText('灵活的探索者') !== null);

  // Choices are positions counted from 0, keyed by question id. Question 2 was answered 0, taken
  // back and answered 1, so `choices[18]` is 1 and the 0 is gone.
  expect(submissions()).toEqual([{ uid: '42', source_id: '8349', route: '2', platform: '4', 'choices[17]': '1', 'choices[18]': '1', 'choices[19]': '1' }]);
  expect(screen.getByText('你在安静与热闹之间切换自如。')).toBeTruthy();
  expect(screen.getByTestId('quiz-result').findByType(RemotePicture).props.uri).toBe('http://pictures.test/result.png');
  expect(screen.queryByTestId('quiz-question')).toBeNull();
  // The store's copy is what the device back button reads for its command.
  expect(view.store.results).toMatchObject({ urlkey: 'abc123' });
});

// No result exists yet, so both ways send the same text; they differ only in the `think` flag.
test.each([
  ['the header arrow', 'notify|返回', true],
  ['the device back button', 'notify|返回', false],
] as const)('leaving before the end by %s sends "%s" (think %p)', async (how, command, think) => {
  const view = await openQuiz();
  choose(0);
  // The `void` makes the callback return undefined whatever `pressBack` gives, so `act` stays
  // synchronous.
  if (how === 'the header arrow') fireEvent.press(screen.getByLabelText('返回'));
  else act(() => void view.pressBack());
  expect(view.store.think).toBe(think);
  // The flag is set at once, but the message reaches the service later and has to be waited for.
  await until(() => kit.botTexts().length === 1);
  expect(kit.botTexts()).toEqual([{ text: command, silence: '1' }]);
  expect(view.currentRoute()).toBe('Home');
});

// The header arrow takes the key from the screen's state and the device button from the store, so
// both paths are tried.
test.each(['the header arrow', 'the device back button'] as const)('leaving the result by %s sends its key', async (how) => {
  const view = await openQuiz({ source_id: '8349' }, threeQuestions().slice(0, 1));
  kit.service().script(REPORT_PATH, { body: quizReport() });
  choose(2);
  await until(() => screen.queryByText('灵活的探索者') !== null);
  if (how === 'the header arrow') fireEvent.press(screen.getByLabelText('返回'));
  else act(() => void view.pressBack());
  await until(() => kit.botTexts().length === 1);
  expect(kit.botTexts()).toEqual([{ text: 'abc123|返回', silence: '1' }]);
  expect(view.currentRoute()).toBe('Home');
  // The copy of the result lives only while the runner is open.
  expect(view.store.results).toEqual({});
});

// "0" hands the result over just as "1" does: the parameter counts by being given, not by its
// value.
test.each(['1', '0'])('hideres "%s": the last choice closes the runner and hands the result to the bot, once', async (hideres) => {
  const view = await openQuiz({ source_id: '8349', hideres }, threeQuestions().slice(0, 1));
  // A one-question questionnaire never offers a way back.
  expect(screen.queryByText('返回上一题')).toBeNull();
  kit.service().script(REPORT_PATH, { body: quizReport() });
  choose(0);
  await until(() => view.currentRoute() === 'Home');
  expect(view.store.think).toBe(false);
  await until(() => kit.botTexts().length === 1);
  expect(kit.botTexts()).toEqual([{ text: 'abc123|返回', silence: '1' }]);
  // Only the runner was taken off the stack; Home is still there.
  expect(view.stack()).toEqual(['InitialPage', 'Home']);
});

// Failed requests, refusals and replies of the wrong shape all end in the same notice and the same
// page.
test.each([
  ['an HTTP error', { status: 500 }],
  ['a refusal', { body: { success: false, error: '问卷不存在' } }],
  ['no question list', { body: { success: true, data: { title: 't', source_id: '1' } } }],
  ['a question list that is a record', { body: quizInfo({ 0: threeQuestions()[0] }) }],
  ['an option list that is not a list', { body: quizInfo([{ ...threeQuestions()[0], option_list: 'a,b' }]) }],
  ['a question without an id', { body: quizInfo([{ ...threeQuestions()[0], question_id: undefined }]) }],
])('loading fails on %s: "题目获取失败" for 3 s, the page says loading failed and leaving still works', async (_name, answer) => {
  // Not `openQuiz`, which would wait for a title that never comes.
  kit.service().script(QUIZ_PATH, answer);
  const view = kit.open('AnswerQuestions', { params: { source_id: '8349' } });
  await until(() => kit.service().toasts().length === 1);
  expect(kit.service().toasts()).toEqual([{ text: '题目获取失败', durationMs: 3000 }]);
  expect(screen.queryByTestId('quiz-question')).toBeNull();
  expect(screen.getByTestId('questions-failed')).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('返回'));
  await until(() => kit.botTexts().length === 1);
  expect(kit.botTexts()[0].text).toBe('notify|返回');
  expect(view.currentRoute()).toBe('Home');
});

test('"重新加载" after a failed load asks again and shows the questions', async () => {
  // The replies are used in order: the first load gets the error, the retry gets the questions.
  kit.service().script(QUIZ_PATH, { status: 500 }, { body: quizInfo(threeQuestions()) });
  kit.open('AnswerQuestions', { params: { source_id: '8349' } });
  await until(() => screen.queryByTestId('questions-failed') !== null);
  fireEvent.press(screen.getByText('重新加载'));
  await until(() => screen.queryAllByTestId('quiz-question').length > 0);
  expect(kit.service().requests(QUIZ_PATH)).toHaveLength(2);
  expect(screen.queryByTestId('questions-failed')).toBeNull();
});

test('without a source_id nothing is loaded', async () => {
  kit.open('AnswerQuestions', { params: { source_id: '' } });
  // A request that must not happen cannot be waited for, so pending work is given time to run
  // first.
  await turns(20);
  expect(kit.service().requests(QUIZ_PATH)).toEqual([]);
});

// The unknown kind does not fail the load: the question's text is still shown.
test('an unknown kind of question shows no options', async () => {
  await openQuiz({ source_id: '8349' }, [{ ...threeQuestions()[0], anslist_type: 'slider' }]);
  expect(screen.getByText('周末你更想怎么度过？')).toBeTruthy();
  expect(screen.queryAllByTestId('quiz-option')).toEqual([]);
});

// A missing or blank key counts as a failed submission, since the key is what the bot is sent.
test.each([
  ['an HTTP error', { status: 500 }],
  ['a refusal', { body: { success: false, error: '请完成所有题目后再提交' } }],
  ['a result without a key', { body: quizReport({ urlkey: undefined }) }],
  ['a result with an empty key', { body: quizReport({ urlkey: ' ' }) }],
])('submitting fails on %s: "提交结果失败", the last question stays and a new tap submits the newest choice', async (_name, answer) => {
  await openQuiz({ source_id: '8349', hideres: '1' }, threeQuestions().slice(0, 2));
  choose(0);
  // The first submission gets the failing answer, the second tap the good report.
  kit.service().script(REPORT_PATH, answer, { body: quizReport() });
  choose(0);
  await until(() => kit.service().toasts().length === 1);
  expect(kit.service().toasts()).toEqual([{ text: '提交结果失败', durationMs: 3000 }]);
  expect(kit.botTexts()).toEqual([]);
  expect(questionTexts()[0]).toBe('第2题');
  choose(1);
  await until(() => kit.botTexts().length === 1);
  // The second tap replaces the failed answer to question 2 instead of adding one: 0 is sent
  // first, then 1.
  expect(submissions().map((s) => s['choices[18]'])).toEqual(['0', '1']);
  expect(kit.botTexts()[0].text).toBe('abc123|返回');
});

test('a double tap on the last option submits once', async () => {
  await openQuiz({ source_id: '8349' }, threeQuestions().slice(0, 1));
  // A promise runs its executor at once, so the real resolver is in place before `release` is
  // called.
  let release: (body: unknown) => void = () => undefined;
  // The held reply keeps the first submission under way while the second tap arrives.
  kit.service().script(REPORT_PATH, { hold: new Promise((resolve) => (release = resolve)) });
  choose(0);
  choose(1);
  await until(() => kit.service().requests(REPORT_PATH).length === 1);
  release(quizReport());
  await until(() => screen.queryByText('灵活的探索者') !== null);
  expect(submissions()).toHaveLength(1);
  // The first tap, position 0, is the one that stands.
  expect(submissions()[0]['choices[17]']).toBe('0');
});

test('a result that arrives after the user left is dropped', async () => {
  const view = await openQuiz({ source_id: '8349', hideres: '1' }, threeQuestions().slice(0, 1));
  let release: (body: unknown) => void = () => undefined;
  kit.service().script(REPORT_PATH, { hold: new Promise((resolve) => (release = resolve)) });
  choose(0);
  await until(() => kit.service().requests(REPORT_PATH).length === 1);
  fireEvent.press(screen.getByLabelText('返回'));
  await until(() => view.currentRoute() === 'Home');
  // The result arrives only now, with the runner already closed.
  release(quizReport());
  await until(() => kit.botTexts().length === 1);
  // The extra turns give the late result time to do harm, if it could, before the checks.
  await turns(50);
  expect(kit.botTexts()).toEqual([{ text: 'notify|返回', silence: '1' }]);
  // A second step back would have taken Home off the stack as well.
  expect(view.stack()).toEqual(['InitialPage', 'Home']);
  expect(view.store.results).toEqual({});
});
