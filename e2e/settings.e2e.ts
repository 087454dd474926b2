// Journeys through the personal settings against the local service: signing out, cancelling the
// account (and a cancellation the service refuses), reminders by plan, and what a guest sees.
import type { BrowserContext, Page } from 'playwright-core';
import { findUser } from '../service/src/accounts/users';
import { newPhonePage, stackForFile } from './harness';
import { photograph } from './screenshots';
import { consent, GREETING, storedKeys, typeCodeFromOutbox } from './signinSteps';
import { openPersonalSettings, signedInUser } from './settingsSteps';
import { formHeaders } from './sessions';

/**
 * The journeys in this file go through this one stack, so each signed-in run, light and dark
 * included, takes a mobile number of its own and never meets an account another run has changed.
 */
const stack = stackForFile();


/**
 * Loads the app from the start, so it serves both as the first opening after signedInUser() has
 * filled the storage and, later in a journey, as a reload. It resolves once the greeting is on
 * screen.
 */
async function home(page: Page): Promise<void> {
  await page.goto(stack.service.url);
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
}

/**
 * The grant covers the service's origin in this context only. Call it before home(), so that the
 * app finds the permission in place when it starts.
 */
async function allowNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: stack.service.url });
}

/**
 * Asks the service itself, so a switch that moved only on the screen does not pass. The request
 * carries a bearer only for a uid that went through storeSignIn(), as signedInUser() does. A plan
 * missing from the list gives undefined.
 */
async function planStatus(uid: string, planId: number): Promise<{ subcribe: number; time: string } | undefined> {
  const response = await fetch(`${stack.service.url}/api/chatbot/msg_sub_status_all`, {
    method: 'POST',
    headers: formHeaders(uid),
    body: new URLSearchParams({ uid }).toString(),
  });
  const body = (await response.json()) as { data: { status_list: { plan_id: number; subcribe: number; time: string }[] } };
  return body.data.status_list.find((p) => p.plan_id === planId);
}

test.each([
  ['light', false],
  ['dark', true],
])('sign out lands on "Login" with only `first` stored; the next user sees nothing of the last one (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  await signedInUser(page, stack.service, { mobile: dark ? '13900000102' : '13900000101' });
  await home(page);
  // The scheme is part of the message, so the light and the dark run each look for a text of their
  // own.
  const secret = `第一位用户的悄悄话${scheme}`;
  await page.getByPlaceholder('和伊朵说说心里话').fill(secret);
  await page.getByText('发送', { exact: true }).click();
  await page.getByText(secret).waitFor();

  await openPersonalSettings(page);
  await photograph(page, `personal-settings-${scheme}`, { narrow: true });
  await page.getByText('退出账号', { exact: true }).click();
  await page.getByText('您确定要退出账号吗?').waitFor();
  await photograph(page, `personal-settings-signout-${scheme}`);
  // The match must be exact: the question "您确定要退出账号吗?" also contains "确定", and a loose match would
  // find both and fail the click.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('获取验证码').waitFor();
  // toEqual allows no further key, so the uid, token, login_time and isGuest written by
  // storeSignIn() must all be gone.
  expect(await storedKeys(page)).toEqual({ first: true });

  // Someone else signs in on the same page.
  const next = dark ? '13900000202' : '13900000201';
  // The second user signs in without a reload in between, so anything the app still held in memory
  // from the first user would show up too.
  await page.getByPlaceholder('请输入手机号码').fill(next);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('获取验证码').click();
  await typeCodeFromOutbox(page, stack.service, next);
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
  // count() reads the page once without waiting; it means something only because the greeting is
  // already there.
  expect(await page.getByText(secret).count()).toBe(0);
  // The storage is searched as one string, so the message is found under whatever key it might
  // have been kept.
  expect(JSON.stringify(await storedKeys(page))).not.toContain(secret);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', false],
  ['dark', true],
])('an account cancelled through both confirmations is gone from the service; the app is on "Login" (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: dark ? '13900000302' : '13900000301' });
  await home(page);
  await openPersonalSettings(page);
  await page.getByText('注销账号', { exact: true }).click();
  await page.getByText('注销芮伊朵账号').waitFor();
  await photograph(page, `cancellation-${scheme}`, { narrow: true });
  await page.getByText('我考虑清楚了，决定注销账号').click();
  await page.getByText('确认注销账号').waitFor();
  await photograph(page, `cancellation-confirm-${scheme}`);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('获取验证码').waitFor();
  // A click does not wait for the request it starts, so the lookup comes after the sign-in screen
  // has appeared. The app's uid is text and findUser() takes the numeric id.
  expect(await findUser(stack.service.context, Number(uid))).toBeUndefined();
  expect(await storedKeys(page)).toEqual({ first: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('a cancellation the service refuses says "注销失败!" and returns to "Home" with nothing touched', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  const uid = await signedInUser(page, stack.service, { mobile: '13900000401' });
  await home(page);
  // The request is answered in the browser and never reaches the service. The refusal is in the
  // body, `success: false`, under an ordinary 200 status.
  await page.route('**/api/chatbot/delete_user', (route) => route.fulfill({ json: { success: false, error: '暂时无法注销' } }));
  await openPersonalSettings(page);
  await page.getByText('注销账号', { exact: true }).click();
  await page.getByText('我考虑清楚了，决定注销账号').click();
  // Taken just before the last confirmation, so the comparison below covers what the refused
  // request does to the storage and nothing earlier.
  const before = await storedKeys(page);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('注销失败!').waitFor();
  await page.getByText(GREETING).waitFor();
  // isVisible() is also false for an element that is in the page but hidden, so the screen need
  // not have been removed.
  expect(await page.getByText('注销芮伊朵账号').isVisible()).toBe(false);
  expect(await storedKeys(page)).toEqual(before);
  expect(await findUser(stack.service.context, Number(uid))).toBeDefined();
  await context.close();
});

test.each([
  ['light', false],
  ['dark', true],
])('a plan subscribed at a picked time is there after a reload, and can be switched off (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  await allowNotifications(context);
  const uid = await signedInUser(page, stack.service, { mobile: dark ? '13900000502' : '13900000501' });
  await home(page);
  await openPersonalSettings(page);
  await page.getByText('消息订阅', { exact: true }).click();
  await page.getByText('习惯养成').waitFor();
  await page.getByText('早起打卡').waitFor();
  await photograph(page, `message-setting-${scheme}`, { narrow: true });

  // Switching a plan on opens the time picker; the subscription follows when the time is
  // confirmed.
  await page.getByRole('switch', { name: '早起打卡' }).click();
  const sheet = page.getByTestId('time-picker');
  await sheet.waitFor();
  // Column 0 holds the hours and column 1 the minutes, and the row numbers are the values: rows 8
  // and 15 give 8:15.
  await page.getByTestId('time-picker-column-0-row-8').click();
  await page.getByTestId('time-picker-column-1-row-15').click();
  // A fixed pause, because photograph() waits for what document.getAnimations() lists, and
  // scrolling is not in that list.
  await page.waitForTimeout(400);
  await photograph(page, `message-setting-picker-${scheme}`, { narrow: true });
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('8:15').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // The service keeps the time as digits without a colon, the hour unpadded and the minutes
  // padded: 8:15 is '815', and 8:05 would be '805'.
  expect(await planStatus(uid, 2)).toMatchObject({ subcribe: 1, time: '815' });
  await photograph(page, `message-setting-subscribed-${scheme}`);

  // Loading the app anew drops what it held in memory, so the 8:15 below has to be read back from
  // what was saved.
  await home(page);
  await openPersonalSettings(page);
  await page.getByText('消息订阅', { exact: true }).click();
  await page.getByText('8:15').waitFor();
  await page.getByRole('switch', { name: '早起打卡' }).click();
  await page.getByText('8:15').waitFor({ state: 'detached' });
  // Only the flag is checked once the plan is off; the time the service may still list with it is
  // left open.
  expect(await planStatus(uid, 2)).toMatchObject({ subcribe: 0 });
  expect(errors).toEqual([]);
  await context.close();
});

test('with notifications blocked in the browser the notice says how to allow them for the site and the switches are off limits', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the first navigation. The getter answers 'denied' every time, which is why "重新检查" further down
  // still finds notifications blocked.
  await page.addInitScript(`Object.defineProperty(Notification, 'permission', { get: function () { return 'denied'; } });`);
  await signedInUser(page, stack.service, { mobile: '13900000601' });
  await home(page);
  await openPersonalSettings(page);
  await page.getByText('消息订阅', { exact: true }).click();
  await page.getByText('浏览器已阻止“芮伊朵”网站的通知，所以现在无法进行消息订阅设置。').waitFor();
  await page.getByText(/地址栏左侧的网站信息图标/).waitFor();
  // The phone's way does not apply in a browser.
  expect(await page.getByText('前往设置').count()).toBe(0);
  expect(await page.getByText(/手机设置/).count()).toBe(0);
  expect(await page.getByRole('switch', { name: '早起打卡' }).isDisabled()).toBe(true);
  await photograph(page, 'message-setting-blocked', { narrow: true });
  await page.getByRole('button', { name: '重新检查' }).click();
  await page.getByText('浏览器仍未允许本网站的通知').waitFor();
  await context.close();
});

test.each([
  ['light', false],
  ['dark', true],
])('a guest sees the guest banner, no cancellation row, and cannot switch plans (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  // The guest comes in through the sign-in screen here. The agreement box is left unticked, so the
  // tap on "游客登录" brings the agreement prompt first and the guest alert after it.
  await consent(page, stack.service.url);
  await page.getByText('游客登录').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('游客模式', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
  await openPersonalSettings(page);
  expect(await page.getByText('注销账号', { exact: true }).count()).toBe(0);
  await page.getByText('消息订阅', { exact: true }).click();
  await page.getByText('在游客模式下您将不能收到任何消息订阅').waitFor();
  // Neither way of allowing notifications is offered, the phone's or the browser's, since
  // permission is not what holds a guest back.
  expect(await page.getByText('前往设置').count()).toBe(0);
  expect(await page.getByRole('button', { name: '重新检查' }).count()).toBe(0);
  expect(await page.getByRole('switch', { name: '早起打卡' }).isDisabled()).toBe(true);
  await photograph(page, `message-setting-guest-${scheme}`, { narrow: true });
  expect(errors).toEqual([]);
  await context.close();
});
