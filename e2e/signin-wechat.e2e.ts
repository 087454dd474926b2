// Journeys: WeChat sign-in in a browser build with the simulated WeChat; a new user binds a number,
// another skips the binding.
import { chromium, type Browser } from 'playwright-core';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { startService, type RunningService } from '../service/src/server';
import { ARTIFACTS, chromiumPath, newPhonePage } from './harness';
import { consent, GREETING, storedKeys, typeCodeFromOutbox } from './signinSteps';
import { BUILD_MS, exportWeb } from './webBuild';

// Applies to the tests; beforeAll has its own limit, BUILD_MS, because it includes a whole web
// build.
jest.setTimeout(180_000);

const DIST = path.join(ARTIFACTS, 'dist-simulated-wechat');

/**
 * Both stay undefined if beforeAll fails early, for instance in the build, hence the `?.` in
 * afterAll.
 */
let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  // The simulated WeChat is a build-time development setting, so these journeys have a build of their own.
  rmSync(DIST, { recursive: true, force: true });
  // EXPO_PUBLIC_ variables are written into the bundle while it is built, so setting them later
  // for the service would change nothing. The rest of the environment is passed on for the build
  // tools.
  await exportWeb(DIST, { ...process.env, EXPO_PUBLIC_SIMULATED_WECHAT: '1', EXPO_PUBLIC_WECHAT_APP_ID: 'wx-dev-app' });
  // Port 0 lets the system pick a free port, so the address must be taken from service.url. The
  // build has to be finished first, as the service is given its folder.
  service = await startService({ port: 0, database: ':memory:', distDir: DIST, quiet: true });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}, BUILD_MS);
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * Goes as far as the binding screen, where the two accepting journeys part. The agreement is
 * ticked before the WeChat button is tapped, so no agreement prompt comes between.
 */
async function startWechat(page: import('playwright-core').Page) {
  await consent(page, service.url);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('微信登录').click();
  await page.getByTestId('wechat-consent-allow').click();
  await page.getByText('绑定手机号').waitFor();
}

test('a new WeChat user binds a number with a code and reaches the greeting', async () => {
  const { page, context, errors } = await newPhonePage(browser);
  await startWechat(page);
  // The number field has the focus as the screen opens.
  const field = page.getByTestId('binding-screen').getByPlaceholder('请输入手机号码');
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === '请输入手机号码');
  // The sign-in screen's number field has the same placeholder, so the wait above could be met by
  // the wrong field; this checks that the focus is in the binding screen's.
  expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.screenshot({ path: `${ARTIFACTS}/signin-binding.png` });
  const mobile = '13912345678';
  await page.getByTestId('binding-screen').getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByText('下一步').click();
  await page.getByText('验证码已发送至 139-1234-5678').waitFor();
  // The code is fetched only after the notice above says it was sent.
  await typeCodeFromOutbox(page, service, mobile);
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  expect(await storedKeys(page)).toMatchObject({ first: true, isGuest: false });
  expect(errors).toEqual([]);
  await context.close();
});

test('another new WeChat user skips the binding and reaches the greeting', async () => {
  const { page, context, errors } = await newPhonePage(browser, { dark: true });
  await startWechat(page);
  await page.screenshot({ path: `${ARTIFACTS}/signin-binding-dark.png` });
  await page.getByText('跳过').click();
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  // Skipping the number does not make the user a guest: isGuest is false, as after a binding.
  expect(await storedKeys(page)).toMatchObject({ first: true, isGuest: false });
  expect(errors).toEqual([]);
  await context.close();
});

// startWechat() cannot serve here, since it allows the request and waits for the binding screen.
test('refusing in WeChat shows "登录失败" and stays on the sign-in screen', async () => {
  const { page, context } = await newPhonePage(browser);
  await consent(page, service.url);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('微信登录').click();
  await page.getByTestId('wechat-consent-deny').click();
  await page.getByText('登录失败').waitFor();
  expect(await page.getByText('获取验证码').count()).toBe(1);
  await context.close();
});
