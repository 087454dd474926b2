/*
 * Runs the update check against a scripted service and checks what reaches the store, the alert
 * list, the opened links and the app exit. Each test gets a fresh kit, scripts a reply where it
 * needs one and calls `getVersion`, which returns at once, so the outcome is awaited with `until`.
 * Tests that need another channel or a failing link call `openNewVersion` directly and skip both
 * the reply and the alert.
 */
import { act } from '@testing-library/react-native';
import { hostState, pressAlertButton } from '../../core/hostState';
import { startChatKit, until, type ChatKit } from '../../chat/components/testing/chatKit';
import { getVersion, MARKET_URL, openNewVersion } from './getVersion';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
});
afterEach(async () => {
  await kit.close();
});

/**
 * `force_update` is the text '1' because `getVersion` compares it strictly with that text; any
 * other value takes the optional path.
 */
const info = { version: '1.2.0', content: '1. 更顺畅的对话\n2. 新的呼吸练习', force_update: '1', down_url: 'https://example.invalid/app.apk' };
/**
 * The default `has_update` is the number 1, the one value that counts as an update.
 */
const update = (version_info: Record<string, unknown>, has_update: unknown = 1) => ({ body: { success: true, data: { has_update, version_info } } });

test('the request: os 2, the app version and the channel', async () => {
  getVersion(kit.store);
  await until(() => kit.requests('/api/chatbot/check_app_update').length === 1);
  const [fields] = kit.requests('/api/chatbot/check_app_update');
  // The list comparison also fixes the order of the fields, and the number 2 arrives as the text
  // '2'.
  expect([...fields.entries()]).toEqual([['os', '2'], ['version', '1.1.1'], ['store', 'huawei']]);
});

test('a forced update: the alert the back button cannot close; "更新版本" opens the market and exits', async () => {
  kit.script('/api/chatbot/check_app_update', update(info));
  getVersion(kit.store);
  await until(() => hostState.alerts.length === 1);
  const [alert] = hostState.alerts;
  expect(alert.title).toBe('发现新版本1.2.0');
  expect(alert.message).toBe(info.content);
  expect(alert.messageStyle).toEqual({ textAlign: 'left', fontSize: 16 });
  expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([['更新版本', { color: 'red', fontSize: 18 }]]);
  expect(kit.store.version_info).toEqual(info);
  // The forced branch leaves the flag alone; only an optional update sets it.
  expect(kit.store.isNewVersion).toBe(false);

  act(() => {
    kit.devices.backButton.press();
  });
  expect(hostState.alerts).toHaveLength(1);

  // The exit is the last step of `openNewVersion`, so once it is seen the list of opened links is
  // final.
  pressAlertButton(alert.id, 0);
  await until(() => kit.devices.appExit.exits > 0);
  expect(kit.devices.links.opened).toEqual([MARKET_URL]);
});

test('a forced update on a phone without a market app opens the download address, then exits', async () => {
  // Refusing just the market address makes `openMarketPage` fail, which leads to the download
  // address.
  kit.devices.links.openable = (url) => url !== MARKET_URL;
  kit.script('/api/chatbot/check_app_update', update(info));
  getVersion(kit.store);
  await until(() => hostState.alerts.length === 1);
  pressAlertButton(hostState.alerts[0].id, 0);
  await until(() => kit.devices.appExit.exits > 0);
  expect(kit.devices.links.opened).toEqual([info.down_url]);
});

test('a forced update on the website channel opens the download address directly', async () => {
  // The app's own channel is a build constant; the step after the alert takes it as given.
  await openNewVersion('website', info);
  expect(kit.devices.links.opened).toEqual([info.down_url]);
  expect(kit.devices.appExit.exits).toBe(1);
});

test('the market that says it opens but does not: the download address instead, then exit', async () => {
  // The question "can it open" is answered yes for everything while the opening itself fails, so
  // the fallback has to follow the result of the opening.
  kit.devices.links.canOpenURL = async () => true;
  kit.devices.links.openable = (url) => url !== MARKET_URL;
  await openNewVersion('huawei', info);
  expect(kit.devices.links.opened).toEqual([info.down_url]);
  expect(kit.devices.appExit.exits).toBe(1);
});

test('the website channel with a download address that does not open: the app stays for another try', async () => {
  // A failed opening returns before `exitApp`; leaving here would strand the user without the new
  // version.
  kit.devices.links.openable = () => false;
  await openNewVersion('website', info);
  expect(kit.devices.appExit.exits).toBe(0);
});

test('an optional update: no alert, remembered for the settings page', async () => {
  kit.script('/api/chatbot/check_app_update', update({ ...info, force_update: '0' }));
  getVersion(kit.store);
  // `version_info` is set before the flag, so waiting for the flag is enough to read both.
  await until(() => kit.store.isNewVersion);
  expect(kit.store.version_info).toEqual({ ...info, force_update: '0' });
  expect(hostState.alerts).toEqual([]);
});

// The text '1' counts as no update, as `has_update` is compared strictly with the number 1.
test.each([
  ['has_update 0', update(info, 0)],
  ['has_update as text', update(info, '1')],
  ['an HTTP failure', { status: 500 }],
  ['a body that is not a record', { body: 'oops' }],
])('%s: nothing changes and nothing shows', async (_name, answer) => {
  kit.script('/api/chatbot/check_app_update', answer);
  getVersion(kit.store);
  // Answered and applied: the request indicator goes once the reply has been handled.
  await until(() => kit.requests('/api/chatbot/check_app_update').length === 1 && hostState.loading === undefined);
  expect(kit.store.isNewVersion).toBe(false);
  expect(kit.store.version_info).toEqual({});
  expect(hostState.alerts).toEqual([]);
});
