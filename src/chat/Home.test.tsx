import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore } from '../core/KeyValueStore';
import { navigationRef } from '../core/navigation';
import { getModuleColor } from '../core/palettes';
import { RootStore } from '../core/RootStore';
import { renderScreen, type RenderedScreen } from '../test/renderScreen';
import { startLocalHttpServer, type LocalHttpServer } from '../test/localHttpServer';
import { hostState } from '../core/hostState';
import { IconFont } from '../ui/IconFont';
import { until } from './components/testing/chatKit';

let server: LocalHttpServer;
beforeEach(async () => {
  server = await startLocalHttpServer();
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const toasts = () => hostState.toasts.map((t) => [t.text, t.durationMs]);
const posted = (path: string) => server.received.filter((r) => r.url === path).map((r) => new URLSearchParams(r.body));

// The first show asks for the profile and the update; both answered, nothing is on its way any more.
const startedUp = () =>
  posted('/api/chatbot/check_app_update').length === 1 &&
  posted('/api/chatbot/get_userinfo').length === 1 &&
  hostState.loading === undefined;

async function home(): Promise<RenderedScreen> {
  const view = renderScreen('Home', { serviceUrl: server.url });
  await until(startedUp);
  return view;
}

test.each([
  ['light', false, '#eee'],
  ['dark', true, '#111'],
])('first show in %s mode: the palette is set to it on a store that had the other, and the update check goes out', async (_mode, dark, background) => {
  const store = new RootStore(server.url);
  store.setSystemMode(!dark);
  store.setModuleColor(getModuleColor(!dark));
  const view = renderScreen('Home', { serviceUrl: server.url, store, dark });
  await until(startedUp);
  expect(view.store.systemMode).toBe(dark);
  expect(view.store.moduleColor.screenBackgroundColor).toBe(background);
  expect(view.devices.analytics.calls[0]).toEqual({ op: 'init' });
});

test('taken down, the screen leaves nothing listening: the app state and the back button are let go', async () => {
  const view = await home();
  const { display, appState, backButton } = view.devices;
  // Dark mode is the shell's to follow, for the whole run: the screen itself listens to none of it.
  expect([display.darkModeListenerCount, appState.listenerCount, backButton.handlerCount]).toEqual([0, 1, 1]);
  view.unmount();
  expect([display.darkModeListenerCount, appState.listenerCount, backButton.handlerCount]).toEqual([0, 0, 0]);
});

test('while the bot thinks: "伊朵思考中" shows, the menu glyph is grey and the menu stays shut', async () => {
  const view = await home();
  act(() => view.store.setThink(true));
  expect(screen.getByText('伊朵思考中')).toBeTruthy();
  const menuGlyph = () => screen.UNSAFE_getAllByType(IconFont).find((g) => g.props.name === 'caidan');
  expect(menuGlyph()?.props.color).toBe('#999');
  fireEvent.press(screen.getByTestId('menu-button'));
  expect(toasts()).toContainEqual(['伊朵正在思考中,请稍后再试', 1000]);
  expect(view.currentRoute()).toBe('Home');

  act(() => view.store.setThink(false));
  expect(screen.queryByText('伊朵思考中')).toBeNull();
  expect(menuGlyph()?.props.color).toBe(view.store.moduleColor.icon);
  fireEvent.press(screen.getByTestId('menu-button'));
  await until(() => view.currentRoute() === 'Settings');
});

test.each([
  ['1.5 s apart exit the app', 1500, 1, 1],
  ['2.5 s apart show the notice twice and keep the app', 2500, 0, 2],
])('two back presses %s', async (_name, gap, exits, notices) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = await home();
  const seen = new Set<number>();
  const press = () => {
    act(() => {
      view.pressBack();
    });
    for (const t of hostState.toasts) if (t.text === '再按一次退出应用') seen.add(t.id);
  };
  press();
  act(() => jest.advanceTimersByTime(gap));
  press();
  expect(view.devices.appExit.exits).toBe(exits);
  expect(seen.size).toBe(notices);
  expect(view.currentRoute()).toBe('Home');
});

test.each([
  [true, 1],
  [false, 0],
])('back in the foreground after 25 idle minutes with noNeedRefresh %s: %i new dialogue', async (noNeedRefresh, requests) => {
  const view = await home();
  await KeyValueStore.set('login_time', Date.now() - 60_000);
  await KeyValueStore.set('isGuest', true);
  await KeyValueStore.set('session_time', Date.now() - 25 * 60_000);
  view.store.setNoNeedRefresh(noNeedRefresh);
  act(() => view.devices.appState.setState('background'));
  act(() => view.devices.appState.setState('active'));
  // Without the refresh nothing is asked for: the check runs on the foreground change alone.
  if (requests) await until(() => posted('/api/chatbot/getMsg').length === 1 && hostState.loading === undefined);
  expect(posted('/api/chatbot/getMsg').map((f) => f.get('text'))).toEqual(requests ? ['session_open'] : []);
});

test.each([
  ['breathe', 'Breathing', { isReq: false, initmode: '3' }],
  ['moodDiary', 'MoodDiary', { waiting: false }],
  ['another kind', 'Home', undefined],
])('a link of type %s that waited for sign-in opens its screen once the conversation is set up, once', async (type, route, params) => {
  const store = new RootStore(server.url);
  store.setUid('42');
  // A kind the app does not know may come from a damaged or newer link.
  store.setControlLink({ boolen: true, info: { mode: '3' }, type: type as 'breathe' });
  const view = renderScreen('Home', { serviceUrl: server.url, store });
  await until(() => store.controlLink.boolen === false && startedUp() && posted('/api/chatbot/getMsg').length === 1);
  await until(() => hostState.loading === undefined);
  expect(store.controlLink).toEqual({ boolen: false, info: undefined, type: undefined });
  expect(view.currentRoute()).toBe(route);
  if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  expect(view.stack().filter((r) => r === route)).toHaveLength(1);
});
