/*
 * Runs the message subscription screen against a scripted service and fake devices, and checks
 * what the user sees and what gets posted. `open` prepares the list reply, the user and the
 * notification permission, renders the screen and returns once the list has been requested. The
 * tests then wait for a row to appear before they touch switches, time pills or the picker sheet.
 * Because the screen shows the last list it loaded, a test that changes a plan has to script the
 * next list reply before confirming.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { KeyValueStore } from '../core/KeyValueStore';
import type { RenderedScreen } from '../test/renderScreen';
import { settingsKitPerTest, type Scripted } from './testing/settingsKit';

const kit = settingsKitPerTest();
const LIST = '/api/chatbot/msg_sub_status_all';
const SUBSCRIBE = '/api/chatbot/subscribe_msg';

/**
 * Times are digit strings in which the last two digits are the minutes and leading zeros are
 * dropped: "2130" is 21:30, "700" is 7:00 and "5" is 0:05.
 */
const plan = (plan_id: number, label: string, subcribe = 0, time = '') => ({ plan_id, label, subcribe, time });
const listReply = (...plans: object[]): Scripted => ({ body: { success: true, data: { status_list: plans } } });
/**
 * One personal plan, one habit plan that is off but still has a time, and one that is on with a
 * one-digit time.
 */
const plans = [plan(1, '个性消息', 1, '2130'), plan(2, '早起打卡', 0, '700'), plan(3, '喝水提醒', 1, '5')];

/**
 * By default a signed-in user with notifications allowed and the three plans above. The reply and
 * the stored uid are in place before rendering, while the store's uid and guest flag can only be
 * set afterwards, because the store comes with the rendered view.
 */
async function open(options: { guest?: boolean; enabled?: boolean; reply?: Scripted } = {}): Promise<RenderedScreen> {
  kit().script(LIST, options.reply ?? listReply(...plans));
  void KeyValueStore.set('uid', '7');
  await kit().settled();
  const view = kit().render('MessageSetting', { below: ['InitialPage', 'Home', 'Settings', 'PersonalSettings'] });
  act(() => {
    view.store.setUid('7');
    view.store.setIsGuest(options.guest ?? false);
  });
  if (options.enabled === false) {
    // The fakes come with the render; the screen asks again on its next return to the foreground.
    view.devices.push.notificationsEnabled = false;
    act(() => view.devices.appState.setState('background'));
    act(() => view.devices.appState.setState('active'));
  }
  // Waits for the request only, not for its rows to be drawn, so each test still has to wait for
  // the text it needs.
  await waitFor(() => expect(kit().posted(LIST).length).toBeGreaterThan(0));
  return view;
}

/**
 * A pill's label begins with its plan's name too, as in "喝水提醒提醒时间 0:05", so a partial match could
 * find the pill as well as the switch.
 */
const switchOf = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * In screen order, the personal plan first and the habit plans after it, which is what the lists
 * of expected values rely on.
 */
const switches = () => screen.UNSAFE_getAllByType(Switch);

describe('message subscription screen', () => {
  test('the personal plan above "习惯养成", the habit plans under it, times on the pills of subscribed plans', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('早起打卡')).toBeTruthy());
    expect(screen.getByText('消息订阅')).toBeTruthy();
    expect(screen.getByText('习惯养成')).toBeTruthy();
    expect(screen.getByText('21:30')).toBeTruthy();
    expect(screen.getByText('0:05')).toBeTruthy();
    // This plan does have the time "700", but it is not subscribed, so no pill is drawn for it.
    expect(screen.queryByText('7:00')).toBeNull();
    expect(switches().map((s) => s.props.value)).toEqual([true, false, true]);
    expect(switches().every((s) => !s.props.disabled)).toBe(true);
    expect(screen.queryByTestId('guest-banner')).toBeNull();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  test('a reply without "个性消息" shows nothing above "习惯养成"', async () => {
    await open({ reply: listReply(plan(2, '早起打卡')) });
    await waitFor(() => expect(screen.getByText('早起打卡')).toBeTruthy());
    // One switch for the one habit plan; an empty personal block would otherwise go unnoticed.
    expect(switches()).toHaveLength(1);
  });

  test('notifications refused: the notice with "前往设置", every switch disabled', async () => {
    const view = await open({ enabled: false });
    await waitFor(() => expect(screen.getByTestId('permission-notice')).toBeTruthy());
    expect(screen.getByText('请先到系统“设置”-“通知”-“芮伊朵”中开启。')).toBeTruthy();
    expect(switches().every((s) => s.props.disabled)).toBe(true);
    // Makes the jump to the phone's settings fail, which is what brings up the notice asking the
    // user to go there by hand.
    view.devices.openSettings.result = false;
    fireEvent.press(screen.getByText('前往设置'));
    await waitFor(() => expect(kit().toasts()).toEqual([['跳转失败,请手动设置', 2000]]));

    // Switched on in the phone's settings: back in the app the notice goes and the switches work.
    view.devices.push.notificationsEnabled = true;
    act(() => view.devices.appState.setState('background'));
    act(() => view.devices.appState.setState('active'));
    await waitFor(() => expect(screen.queryByTestId('permission-notice')).toBeNull());
    expect(switches().every((s) => !s.props.disabled)).toBe(true);
  });

  // Both reasons for locking apply at once, and being a guest takes precedence. The pill of a
  // subscribed plan is still drawn, so the press below really reaches it and must not open the
  // sheet.
  test('a guest with notifications refused sees only the guest banner; switches disabled, pills do nothing', async () => {
    await open({ guest: true, enabled: false });
    await waitFor(() => expect(screen.getByText('在游客模式下您将不能收到任何消息订阅')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('21:30')).toBeTruthy());
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    expect(switches().every((s) => s.props.disabled)).toBe(true);
    fireEvent.press(screen.getByText('21:30'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  test('switch on, pick 7:05 and "确认": the sheet shuts at once, the time goes out, the reload shows it', async () => {
    const view = await open();
    await waitFor(() => expect(screen.getByText('早起打卡')).toBeTruthy());
    fireEvent(switchOf('早起打卡'), 'valueChange', true);
    const sheet = await screen.findByTestId('time-picker');
    expect(within(sheet).getByText('早起打卡')).toBeTruthy();
    expect(view.store.visible).toBe(true);
    // The switch itself stays off until the reloaded list says otherwise (under the sheet, where a
    // screen reader does not reach it while the sheet is open).
    expect(screen.getByLabelText('早起打卡', { exact: true, includeHiddenElements: true }).props.value).toBe(false);
    // Column 1 holds the minutes, column 0 the hours. The sheet opened on the plan's stored 7:00,
    // so moving the minutes to row 5 alone gives 7:05.
    fireEvent.press(screen.getByTestId('time-picker-column-1-row-5'));
    // Scripted before confirming, because the reload follows the subscription and would otherwise
    // bring back the old list with the switch off.
    kit().script(LIST, listReply(plans[0], plan(2, '早起打卡', 1, '705'), plans[2]));
    fireEvent.press(screen.getByText('确认'));
    // Checked without waiting: the sheet must be gone before the service has answered.
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(view.store.visible).toBe(false);
    await waitFor(() => expect(screen.getByText('7:05')).toBeTruthy());
    // The time goes out in the same form as it arrives, "705" without a colon or a leading zero.
    expect(kit().posted(SUBSCRIBE).map((f) => [f.get('uid'), f.get('plan_id'), f.get('time')])).toEqual([['7', '2', '705']]);
    expect(switchOf('早起打卡').props.value).toBe(true);
  });

  test('"取消" sends nothing and the switch stays off; the back button shuts the sheet, pressed again it leaves', async () => {
    const view = await open();
    await waitFor(() => expect(screen.getByText('早起打卡')).toBeTruthy());
    fireEvent(switchOf('早起打卡'), 'valueChange', true);
    await screen.findByTestId('time-picker');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(kit().posted(SUBSCRIBE)).toHaveLength(0);
    expect(switchOf('早起打卡').props.value).toBe(false);

    // The pill of a plan that is already on opens the same sheet, this time to be closed with the
    // back button.
    fireEvent.press(screen.getByText('21:30'));
    await screen.findByTestId('time-picker');
    act(() => void view.pressBack());
    expect(screen.queryByTestId('time-picker')).toBeNull();
    // The first press was used up by the sheet, so the route has not moved; the second goes to the
    // screen directly below.
    expect(view.currentRoute()).toBe('MessageSetting');
    act(() => void view.pressBack());
    await waitFor(() => expect(view.currentRoute()).toBe('PersonalSettings'));
    expect(view.store.visible).toBe(false);
  });
});
