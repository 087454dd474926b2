// Journeys: sign-in by SMS code and as a guest, later starts with a valid and an expired sign-in.
import { animationsDone, ARTIFACTS, newPhonePage, stackForFile } from './harness';
import { consent, GREETING, storedKeys, typeCodeFromOutbox } from './signinSteps';

jest.setTimeout(90_000);

const stack = stackForFile();

test('SMS sign-in reaches the greeting; the next start goes straight to Home, an expired one to Login', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  await consent(page, stack.service.url);
  const mobile = '13812345678';
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('获取验证码').click();
  await page.getByText('验证码已发送至 138-1234-5678').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/signin-authcode-empty.png` });
  await typeCodeFromOutbox(page, stack.service, mobile);
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  const stored = await storedKeys(page);
  expect(stored).toMatchObject({ first: true, isGuest: false });
  expect(stored.uid).toMatch(/^\d+$/);
  expect(typeof stored.login_time).toBe('number');

  // A second start with a valid sign-in: no consent dialog, no sign-in screen.
  await page.reload();
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);

  // Expired (8 days): the sign-in screen, without the consent dialog; only `first` is kept.
  await page.evaluate(() => localStorage.setItem('login_time', String(Date.now() - 8 * 86_400_000)));
  await page.reload();
  await page.getByText('获取验证码').waitFor();
  // The expired sign-in is cleared as the sign-in screen opens; the start found `first`, so no dialog follows.
  await page.waitForFunction(() => localStorage.length === 1 && localStorage.getItem('first') === 'true');
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  expect(await storedKeys(page)).toEqual({ first: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('guest sign-in through the agreement prompt and the guest alert', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  await consent(page, stack.service.url);
  await page.getByText('游客登录').click();
  await page.getByText('温馨提示').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/signin-agreement-prompt.png` });
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('游客模式', { exact: true }).waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/signin-guest-alert.png` });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  expect(await storedKeys(page)).toMatchObject({ first: true, isGuest: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('a pasted number keeps 9 digits; a tap outside closes the keyboard; the agreement links open the documents and the number stays', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  await consent(page, stack.service.url);
  await page.getByPlaceholder('请输入手机号码').click();
  // A pasted number with two blanks: the field takes 11 characters, so 9 digits stay and the button is off.
  await page.keyboard.insertText('138 1234 5678');
  expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('138123456');
  expect(await page.getByTestId('get-code').getAttribute('aria-disabled')).toBe('true');
  await page.getByPlaceholder('请输入手机号码').fill('13812345678');
  expect(await page.getByTestId('get-code').getAttribute('aria-disabled')).not.toBe('true');
  const fieldFocused = () => page.evaluate(() => document.activeElement?.tagName === 'INPUT');
  expect(await fieldFocused()).toBe(true);
  // A tap on empty space closes the keyboard.
  await page.mouse.click(195, 560);
  expect(await fieldFocused()).toBe(false);
  await page.getByText('隐私协议', { exact: true }).click();
  await page.getByText('芮伊朵隐私协议').waitFor();
  await page.getByLabel('返回').first().click();
  await page.getByText('获取验证码').waitFor();
  expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('13812345678');
  await context.close();
});

test.each([false, true])('the sign-in screens keep their light colours (dark mode %s)', async (dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  await consent(page, stack.service.url);
  await page.getByPlaceholder('请输入手机号码').fill('12812345678');
  await page.getByText('手机号码格式不正确').waitFor();
  const background = await page.getByTestId('login-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(238, 238, 238)');
  await page.screenshot({ path: `${ARTIFACTS}/signin-login-${dark ? 'dark' : 'light'}.png` });
  // The code screen, three digits in: filled cells are amber discs, the next one is lit.
  const mobile = dark ? '13700000002' : '13700000001';
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('获取验证码').click();
  await page.getByText('请输入验证码').waitFor();
  await page.getByTestId('code-input').fill('123');
  // The sent notice has gone and nothing moves any more.
  await page.getByText('验证码发送成功').waitFor({ state: 'hidden' });
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/signin-authcode-${dark ? 'dark' : 'light'}.png` });
  await context.close();
});

test('in a plain browser build WeChat counts as not installed', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  await consent(page, stack.service.url);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('微信登录').click();
  await page.getByText('微信未安装，请先安装微信').waitFor();
  expect(await page.getByText('获取验证码').count()).toBe(1);
  await context.close();
});
