/*
 * Drives the report viewer through a mocked web view: no page really loads, so each test fires the
 * load, error and link events by hand through the props of the element "report-webview". A test
 * opens the screen with the kit, reports loads or failures, presses back by the header arrow or
 * the device button, then checks the route, the toasts and the texts sent to the bot. The mocked
 * module counts the steps back inside the web view, which tells a press that moved within the
 * pages from one that closed the screen.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assessKitPerTest, until } from './testing/assessKit';

const kit = assessKitPerTest();

const webView = () => screen.getByTestId('report-webview');
const header = () => screen.getByRole('header').props.children as string;
/**
 * Reads the counter at the moment of the call, so a test can compare it before and after a press.
 */
const backSteps = () => jest.requireMock<{ backSteps: number }>('react-native-webview').backSteps;
const report = () => `${kit.service().server.url}/quiz/show_ai_report/abc/42/result`;
const history = () => `${kit.service().server.url}/plaza/ydhistory/8349/42`;

/**
 * Reports a finished load the way the web view would. `canGoForward` true stands for a page
 * reached by going back. `canGoBack` stays false here because, after a successful load, the screen
 * decides from its own list of pages.
 */
function loaded(url: string, title: string, canGoForward = false) {
  act(() => {
    webView().props.onLoad({ nativeEvent: { url, title, canGoForward, canGoBack: false, loading: false } });
    webView().props.onLoadEnd({ nativeEvent: {} });
  });
}

type Way = 'header' | 'device';
/**
 * `fireEvent` wraps its press in `act` by itself; the device press does not pass through it and
 * needs its own.
 */
function back(view: { pressBack(): boolean }, way: Way) {
  if (way === 'header') fireEvent.press(screen.getByLabelText('返回'));
  else act(() => void view.pressBack());
}

beforeEach(() => {
  // The counter sits on the module mock and would carry over from test to test; starting from 0
  // lets the tests expect absolute counts.
  jest.requireMock<{ backSteps: number }>('react-native-webview').backSteps = 0;
});

test('while the first page loads the header is empty and an indicator shows; a report titled "我的测评" keeps its title', () => {
  kit.open('MyWebView', { url: report() });
  expect(webView().props.source).toEqual({ uri: report() });
  expect(header()).toBe('');
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  loaded(report(), '我的测评');
  expect(header()).toBe('我的测评');
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

// The first three titles are shown as they are; a title outside the known ones gives way to "伊朵".
test.each([
  ['测评历史记录', '测评历史记录'],
  ['芮伊朵使用条款', '芮伊朵使用条款'],
  ['芮伊朵隐私条款', '芮伊朵隐私条款'],
  ['别的页面', '伊朵'],
  ['', '伊朵'],
])('a page titled "%s" shows "%s" in the header', (title, shown) => {
  kit.open('MyWebView', { url: report() });
  loaded(report(), title);
  expect(header()).toBe(shown);
});

test.each<Way>(['header', 'device'])('by the %s back: a link followed inside comes back to the first page, and the next press leaves', (way) => {
  const view = kit.open('MyWebView', { url: report() });
  loaded(report(), '我的测评');
  loaded(history(), '测评历史记录');
  expect(header()).toBe('测评历史记录');
  // Two pages are in the list by now, so this press drops one, steps back in the web view and
  // keeps the screen open.
  back(view, way);
  expect(backSteps()).toBe(1);
  expect(view.currentRoute()).toBe('MyWebView');
  // Reached by going back: pages lie ahead, and the list does not grow.
  loaded(report(), '我的测评', true);
  expect(header()).toBe('我的测评');
  // One page is left, so this press closes the screen and the count stays at 1. Had the load above
  // been added to the list, the press would have stepped back again and made it 2.
  back(view, way);
  expect(backSteps()).toBe(1);
  expect(view.currentRoute()).toBe('Home');
});

/**
 * `canGoBack` from the error event is what the screen keeps in `showsFailure`: with true the next
 * back press goes back in the web view without touching the list of pages, with false it follows
 * the list.
 */
function failedToLoad(canGoBack: boolean) {
  act(() => {
    webView().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED', canGoBack } });
    webView().props.onLoadEnd({ nativeEvent: {} });
  });
}

test.each<Way>(['header', 'device'])('by the %s back: a page that failed to load returns to the last page that loaded, not out of the viewer', (way) => {
  const view = kit.open('MyWebView', { url: report() });
  loaded(report(), '我的测评');
  failedToLoad(true);
  expect(screen.getByTestId('report-webview-failed')).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();
  expect(kit.service().toasts().map((t) => t.text)).toEqual(['网络连接失败! net::ERR_CONNECTION_REFUSED']);
  back(view, way);
  expect(backSteps()).toBe(1);
  expect(view.currentRoute()).toBe('MyWebView');
  // The failed page never entered the list, since only a successful load adds one. The list still
  // holds the report alone, so the next press leaves.
  loaded(report(), '我的测评', true);
  expect(screen.queryByTestId('report-webview-failed')).toBeNull();
  back(view, way);
  expect(view.currentRoute()).toBe('Home');
});

test('"重新加载" loads the failed page again; the first page failing, back leaves', () => {
  const reloads = () => jest.requireMock<{ reloads: number }>('react-native-webview').reloads;
  // The reload counter is not reset between tests, hence the comparison with its earlier value.
  const before = reloads();
  const view = kit.open('MyWebView', { url: report() });
  failedToLoad(false);
  fireEvent.press(screen.getByText('重新加载'));
  expect(reloads()).toBe(before + 1);
  loaded(report(), '我的测评');
  expect(screen.queryByTestId('report-webview-failed')).toBeNull();
  // A failure with nothing behind it leaves `showsFailure` false, so back goes by the list, finds
  // a single page and closes the screen.
  failedToLoad(false);
  back(view, 'device');
  expect(view.currentRoute()).toBe('Home');
});

test('a reload or a repeated load of the same page costs no extra press', () => {
  const view = kit.open('MyWebView', { url: report() });
  loaded(report(), '我的测评');
  // A second entry for the same address would turn the next press into a step inside the web view.
  loaded(report(), '我的测评');
  back(view, 'device');
  expect(backSteps()).toBe(0);
  expect(view.currentRoute()).toBe('Home');
});

test.each([
  ['the header arrow', 'header', false],
  ['the device back button', 'device', true],
] as const)('opened by the bot, leaving by %s sends "notify|返回" once, even on a double press', async (_name, way, think) => {
  const view = kit.open('MyWebView', { url: report(), isReq: true });
  loaded(report(), '我的测评');
  const arrow = screen.getByLabelText('返回');
  // The outer `act` holds back React's updates until both presses are done, so the second one
  // reaches a screen that is still mounted. The `left` flag is what keeps it from sending the
  // command again.
  act(() => {
    for (let i = 0; i < 2; i += 1) {
      if (way === 'header') fireEvent.press(arrow);
      else view.pressBack();
    }
  });
  // The expected value is the last argument the screen gives to `tellBot`: false from the header,
  // true from the device button.
  expect(view.store.think).toBe(think);
  await kit.botAnswered(1);
  expect(kit.botTexts()).toEqual([{ text: 'notify|返回', silence: '1' }]);
  // A second press that also closed a screen would have taken "Home" off the stack.
  expect(view.stack()).toEqual(['InitialPage', 'Home']);
});

test('opened from the test list, leaving tells the bot nothing', async () => {
  const view = kit.open('MyWebView', { url: report() });
  loaded(report(), '我的测评');
  back(view, 'header');
  expect(view.currentRoute()).toBe('Home');
  // Waits until the viewer is off the stack, so that the check for no bot texts is made after the
  // leaving is complete.
  await until(() => view.stack().length === 2);
  expect(kit.botTexts()).toEqual([]);
});

test('a page that fails to load: "网络连接失败! " with the reason for 3 s; the screen stays and back leaves', () => {
  const view = kit.open('MyWebView', { url: report() });
  act(() => webView().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
  expect(kit.service().toasts()).toEqual([{ text: '网络连接失败! net::ERR_CONNECTION_REFUSED', durationMs: 3000 }]);
  expect(view.currentRoute()).toBe('MyWebView');
  // Moves the fake clock by exactly the duration given to the toast.
  act(() => jest.advanceTimersByTime(3000));
  expect(kit.service().toasts()).toEqual([]);
  back(view, 'device');
  expect(view.currentRoute()).toBe('Home');
});

// Addresses for which `viewerAddress` gives no result. In the one with a user part, the text
// before "@" is not the host: the host is elsewhere.example.test.
test.each([
  ['a script', 'javascript:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['another origin', 'https://elsewhere.example.test/quiz/show_ai_report/abc/42/result'],
  ['a user part in front of the host', 'http://127.0.0.1@elsewhere.example.test/'],
  ['nothing', ''],
])('%s is not loaded: the failure notice shows and back leaves', async (_name, url) => {
  const view = kit.open('MyWebView', { url, isReq: true });
  expect(screen.queryByTestId('report-webview')).toBeNull();
  expect(kit.service().toasts()).toEqual([{ text: '网络连接失败! 页面地址无效', durationMs: 3000 }]);
  back(view, 'header');
  expect(view.currentRoute()).toBe('Home');
  // `isReq` is set, so leaving still tells the bot even though no page was shown; waiting here
  // keeps that exchange inside the test.
  await kit.botAnswered(1);
});

test('a link inside the page to an address the viewer does not show is refused with the notice', () => {
  const view = kit.open('MyWebView', { url: report() });
  loaded(report(), '我的测评');
  const go = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(go(history())).toBe(true);
  // Starts as true so that the check below fails if the handler never gives an answer.
  let allowed = true;
  act(() => void (allowed = go('javascript:alert(1)')));
  expect(allowed).toBe(false);
  // Exactly one toast: the allowed link before it raised none.
  expect(kit.service().toasts()).toEqual([{ text: '网络连接失败! 页面地址无效', durationMs: 3000 }]);
  expect(view.currentRoute()).toBe('MyWebView');
});
