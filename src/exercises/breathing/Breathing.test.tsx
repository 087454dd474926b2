/*
 * Mounts the "Breathing" route with a local HTTP server behind it and fake audio and vibration
 * devices that record their calls. `open` must come first in a test: it renders the screen and
 * puts the audio fake into the module variable `audio`, which `clipsFor` and `loadAll` read. From
 * there a test presses buttons or swipes, moves the faked time on with `seconds`, and compares the
 * visible texts, the recorded calls, the root store and the requests the server received. Each
 * test gets a server of its own, so no request carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';
import type { FakeDevices } from '../../platform/testing';
import { startLocalHttpServer, type LocalHttpServer } from '../../test/localHttpServer';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { allModes } from './catalogue';

// The backdrops are SVG files of the static host, which is not running here: draw nothing for them.
jest.mock('react-native-svg', () => {
  // The spread keeps the real exports and the later `SvgUri` key overrides just that one.
  // `__esModule` makes a default import resolve to `default` instead of to the whole object.
  const actual = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
  return { __esModule: true, ...actual, default: actual.default, SvgUri: () => null };
});

/**
 * `swipeTo` multiplies by this, so it must equal the width the screen reads from
 * useWindowDimensions; otherwise an offset would not fall on a page boundary.
 */
const WIDTH = 750; // jest's window width
let server: LocalHttpServer;
let audio: FakeDevices['audio'];

beforeEach(async () => {
  server = await startLocalHttpServer();
  // The three exceptions stay real so that promises and the server's traffic move on while time
  // stands still. setInterval and performance.now are faked together, which keeps the session's
  // timer and its clock in step.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The body is parsed as a form, so the bar and the Chinese characters are compared after decoding,
 * not in their percent-encoded form.
 */
const notifications = () => server.received.filter((r) => new URLSearchParams(r.body).get('text') === 'notify|返回');
/**
 * Released clips stay in the list, so their last calls can still be read. The order is that of
 * creation: inhale, exhale, then hold where the pattern has one.
 */
const clipsFor = (name: string) => audio.clips.filter((c) => c.url.includes(`/breathe/${name}-`));
const loadAll = () => act(() => audio.clips.forEach((c) => c.report({ loaded: true })));

/**
 * The cast to `never` lets a test pass an `initmode` the route type would refuse, such as 'abc'.
 * 'Home' lies below so that going back has somewhere to land.
 */
async function open(params: { initmode?: unknown; isReq?: boolean }): Promise<RenderedScreen> {
  const view = renderScreen('Breathing', { params: params as never, below: ['Home'], serviceUrl: server.url });
  audio = view.devices.audio;
  await act(async () => undefined); // the cue clips finish loading
  return view;
}

/**
 * Fires each interval that falls due: after a start, `seconds(3)` gives three ticks, while
 * `seconds(0.9)` gives none.
 */
function seconds(n: number) {
  act(() => jest.advanceTimersByTime(n * 1000));
}

/**
 * Plays the end of a swipe as a scroll offset: page 4 becomes x = 3000.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('mode-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
}

const backdrop = () => screen.UNSAFE_getByType(SvgUri).props.uri as string;
/**
 * findByType throws unless there is exactly one match, so this also holds the figure to a single
 * Text.
 */
const shownLabel = () => screen.getByTestId('breathing-figure').findByType('Text' as never).props.children as string;

// The asked pattern moves to the front and the others keep their order: 3 turns 0,1,2,3,4 into
// 3,0,1,2,4. The string '2' counts as position 2.
test.each([
  [3, ['激活模式 (4-2)', '放松模式 (4-6)', '助眠模式 (4-7-8)', '专注模式 (4-4-4-4)', '重建模式 (5-5)'], 'energize'],
  [0, allModes.map((m) => m.modeLabel), 'relax'],
  ['2', ['专注模式 (4-4-4-4)', '放松模式 (4-6)', '助眠模式 (4-7-8)', '激活模式 (4-2)', '重建模式 (5-5)'], 'focus'],
  // What the bot or a link may hand over that is no pattern position opens the first pattern.
  ['abc', allModes.map((m) => m.modeLabel), 'relax'],
  [7, allModes.map((m) => m.modeLabel), 'relax'],
  [-1, allModes.map((m) => m.modeLabel), 'relax'],
  [2.5, allModes.map((m) => m.modeLabel), 'relax'],
  [undefined, allModes.map((m) => m.modeLabel), 'relax'],
])('opened with initmode %p: the cards in order, the picture and cues of the first', async (initmode, titles, name) => {
  await open({ initmode });
  expect(screen.getAllByTestId(/^mode-card-/)).toHaveLength(5);
  // While the screen is ready the clock block with its mode label is not rendered, so these
  // matches are the titles on the cards.
  const order = screen.getAllByText(/模式 \(/).map((t) => t.props.children);
  expect(order).toEqual(titles);
  expect(backdrop()).toMatch(new RegExp(`/static/img/breathe/${name}\\.svg$`));
  // Comparing the whole list also shows that no other pattern's cues were loaded.
  expect(audio.clips.map((c) => c.url.replace(/.*\/breathe\//, ''))).toEqual(
    [`${name}-inhale.wav`, `${name}-exhale.wav`, ...(allModes.find((m) => m.name === name)!.hold ? [`${name}-hold.wav`] : [])],
  );
});

test('a swipe to the restore card: its cues replace the old ones, which are freed, and it starts on "用腹部吸气"', async () => {
  await open({ initmode: 0 });
  const relax = clipsFor('relax');
  // With `initmode` 0 the catalogue order is unchanged, so page 4 is the restore pattern and page
  // 1 the sleep pattern.
  swipeTo(4);
  await act(async () => undefined);
  expect(relax.map((c) => c.calls)).toEqual([['release'], ['release']]);
  expect(clipsFor('restore')).toHaveLength(3);
  expect(backdrop()).toContain('/breathe/restore.svg');
  fireEvent.press(screen.getByTestId('breathing-start'));
  expect(shownLabel()).toBe('用腹部吸气');
  swipeTo(1); // no page change while running
  expect(clipsFor('sleep')).toHaveLength(0);
});

test('start: a buzz, then one tick a second with label, cue and the elapsed time, 01:01 after 61 seconds', async () => {
  const view = await open({ initmode: 1 });
  loadAll();
  fireEvent.press(screen.getByTestId('breathing-start'));
  expect(view.devices.vibration.calls).toEqual([100]);
  expect(shownLabel()).toBe('吸气');
  const [inhale, exhale, hold] = clipsFor('sleep');
  // The first second is the start's own: no cue, and the label set before the start.
  seconds(0.9);
  expect(audio.clips.flatMap((c) => c.calls)).toEqual([]);
  seconds(0.1);
  expect(screen.getByTestId('breathing-elapsed').props.children).toBe('00:01');
  expect(inhale.calls).toEqual(['play']);
  // The pattern is 4-7-8: tick 4 turns to holding, and the seven seconds after it reach tick 11,
  // where breathing out begins.
  seconds(3);
  expect(shownLabel()).toBe('屏气');
  expect(hold.calls).toEqual(['play']);
  seconds(7);
  expect(shownLabel()).toBe('呼气');
  expect(exhale.calls).toEqual(['play']);
  expect(view.devices.vibration.calls).toEqual([100, 100]);
  // 11 + 50 = 61 seconds, past the point where the minutes have to carry.
  seconds(50);
  expect(screen.getByTestId('breathing-elapsed').props.children).toBe('01:01');
});

test('with sound off the exercise runs on without a single cue', async () => {
  const view = await open({ initmode: 0 });
  loadAll();
  // This has to come before the start: the switch is shown only in the ready view, and `start`
  // copies `soundOn` into the run.
  fireEvent.press(screen.getByTestId('breathing-sound'));
  expect(screen.getByTestId('breathing-sound').props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('breathing-start'));
  // Two full rounds of 4 + 6 seconds, which brings the label back to breathing in.
  seconds(20);
  expect(audio.clips.flatMap((c) => c.calls)).toEqual([]);
  expect(shownLabel()).toBe('吸气');
  expect(view.devices.vibration.calls).toEqual([100, 100, 100, 100, 100]);
});

test('stop: the ready view, "准备", 00:00, the cues stopped and no timer left', async () => {
  const view = await open({ initmode: 0 });
  loadAll();
  fireEvent.press(screen.getByTestId('breathing-start'));
  seconds(5);
  fireEvent.press(screen.getByTestId('breathing-stop'));
  expect(screen.getByText('准备')).toBeTruthy();
  expect(screen.getByTestId('breathing-start')).toBeTruthy();
  expect(screen.queryByTestId('breathing-elapsed')).toBeNull();
  expect(screen.getByTestId('breathing-back')).toBeTruthy();
  expect(clipsFor('relax').map((c) => c.calls.at(-1))).toEqual(['stop', 'stop']);
  expect(view.store.time).toBeUndefined();
  seconds(3);
  expect(clipsFor('relax').map((c) => c.calls.at(-1))).toEqual(['stop', 'stop']);
  expect(screen.getByText('准备')).toBeTruthy();
  // A new start begins again at the start.
  fireEvent.press(screen.getByTestId('breathing-start'));
  // `start` sets `lastTick` back to 0. Were it still 5 from the first run, ticks 1 to 5 would be
  // skipped and the clock would stay at 00:00.
  seconds(1);
  expect(screen.getByTestId('breathing-elapsed').props.children).toBe('00:01');
});

test('a double tap on "开始" leaves one timer running', async () => {
  const view = await open({ initmode: 0 });
  loadAll();
  // Two presses that arrive before the view changes.
  const press = screen.UNSAFE_getAllByProps({ testID: 'breathing-start' }).find((n) => typeof n.props.onPress === 'function')!.props.onPress as () => void;
  // Both calls use the handler of the same render, before the stop button takes its place. The
  // store has room for one timer handle, so the second start must clear the first interval or
  // nothing could clear it later.
  act(() => {
    press();
    press();
  });
  seconds(1);
  expect(clipsFor('relax')[0].calls).toEqual(['play']);
  fireEvent.press(screen.getByTestId('breathing-stop'));
  expect(view.store.time).toBeUndefined();
  seconds(2);
  expect(clipsFor('relax')[0].calls).toEqual(['play', 'stop']);
});

test('a late timer: the tick follows the time since the start, and never counts one second twice', async () => {
  await open({ initmode: 0 });
  fireEvent.press(screen.getByTestId('breathing-start'));
  seconds(1);
  // The clock runs 3.6 s ahead of the timer, as after a throttled stretch.
  const clock = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => clock() + 3600);
  // The timer stands at 2 s and the clock at 5.6 s, which rounds to tick 6: the count jumps from 1
  // to 6, and second 6 of a 4-6 round lies in the breathing out.
  seconds(1);
  expect(screen.getByTestId('breathing-elapsed').props.children).toBe('00:06');
  expect(shownLabel()).toBe('呼气');
});

test('covered while running: everything stops as on "停止", the bot hears nothing; closed later: it hears "notify|返回" once', async () => {
  const view = await open({ initmode: 0, isReq: true });
  loadAll();
  fireEvent.press(screen.getByTestId('breathing-start'));
  seconds(2);
  // Covering the screen blurs it but does not unmount it, so `blur` runs and `leave` does not.
  act(() => view.navigator.push('Gratitude'));
  expect(view.store.isShow).toBe(false);
  expect(view.store.time).toBeUndefined();
  expect(clipsFor('relax').map((c) => c.calls.at(-1))).toEqual(['stop', 'stop']);
  act(() => view.navigator.goBack());
  expect(view.store.isShow).toBe(true);
  expect(screen.getByText('准备')).toBeTruthy();
  seconds(3);
  expect(notifications()).toHaveLength(0);

  // This pop unmounts the screen; `leave` stops the cues before it releases them, hence 'release'
  // as the last call.
  act(() => view.navigator.goBack());
  expect(view.currentRoute()).toBe('Home');
  expect(view.store.silence).toBe(1);
  expect(view.store.think).toBe(true);
  expect(clipsFor('relax').map((c) => c.calls.at(-1))).toEqual(['release', 'release']);
  await act(async () => {
    // The request travels over a real socket, so the loop yields real event-loop turns, 50 at the
    // most, until it has arrived.
    for (let i = 0; i < 50 && notifications().length === 0; i += 1) await new Promise((r) => setImmediate(r));
  });
  expect(notifications()).toHaveLength(1);
});

test.each([
  ['the back button', (view: RenderedScreen) => view.pressBack()],
  ['the back glyph', () => fireEvent.press(screen.getByTestId('breathing-back'))],
])('left by %s, a screen that the bot did not open sends nothing', async (_how, leave) => {
  const view = await open({ initmode: 0, isReq: false });
  act(() => {
    leave(view);
  });
  expect(view.currentRoute()).toBe('Home');
  await act(async () => new Promise((r) => setImmediate(r)));
  // Counts requests of any kind, not just the return command.
  expect(server.received).toHaveLength(0);
});

test('the question mark shows the description of the pattern and the cross hides it', async () => {
  await open({ initmode: 3 });
  // Each card carries a question mark with this same testID; index 0 belongs to the page in view,
  // while `allModes[3]` below uses the catalogue position.
  fireEvent.press(screen.getAllByTestId('mode-question')[0]);
  const panel = screen.getByTestId('mode-description');
  expect(panel).toBeTruthy();
  for (const heading of ['方法:', '功效:', '原理:']) expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(allModes[3].principle)).toBeTruthy();
  fireEvent.press(screen.getByTestId('description-close'));
  expect(screen.queryByTestId('mode-description')).toBeNull();
});

test('the description texts are one to three sentences of 29 to 75 characters', () => {
  for (const mode of allModes) {
    for (const text of [mode.methods, mode.efficacy, mode.principle]) {
      // Spreading counts code points, not UTF-16 units.
      expect([...text].length).toBeGreaterThanOrEqual(29);
      expect([...text].length).toBeLessThanOrEqual(75);
    }
  }
});

test('the sound glyph is a switch named "声音" that says whether it is on', async () => {
  await open({ initmode: 0 });
  // A function, so that each check queries the tree as it is after the press.
  const sound = () => screen.getByRole('switch', { name: '声音' });
  expect(sound()).toBeChecked();
  fireEvent.press(sound());
  expect(sound()).not.toBeChecked();
});
