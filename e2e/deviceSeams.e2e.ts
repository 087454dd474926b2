// The browser's stand-ins for the phone: back action, leaving the app, launch links, the page header.
import path from 'node:path';
import { ARTIFACTS, newPhonePage, pressBrowserBack, stackForFile } from './harness';
import { signInGuest } from './chatJourney';

// The limit holds for the tests in this file, which start from a fresh phone page and go through
// sign-in.
jest.setTimeout(90_000);

const stack = stackForFile();

test('browser back on the sign-in screen asks once more, then the app closes quietly', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  await page.goto(stack.service.url);
  await page.getByText('同意并继续').click();
  await page.getByText('获取验证码').waitFor();
  await pressBrowserBack(page);
  await page.getByText('再按一次退出应用').waitFor();
  // A back press that left the app, say for about:blank, would change the origin, so an equal
  // origin shows that the app itself took the press.
  expect(new URL(page.url()).origin).toBe(new URL(stack.service.url).origin);
  await pressBrowserBack(page);
  await page.getByText('芮伊朵已关闭').waitFor();
  expect(new URL(page.url()).origin).toBe(new URL(stack.service.url).origin);
  await page.screenshot({ path: path.join(ARTIFACTS, 'app-closed.png') });
  // The closed app hears no more presses: the page stays quiet.
  await pressBrowserBack(page);
  // Comparing the whole body text is stricter than looking for the message: a leftover of the
  // sign-in screen or a second prompt would fail here.
  expect(await page.locator('body').innerText()).toBe('芮伊朵已关闭');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', 'the header arrow'],
  ['dark', 'browser back'],
] as const)('a launch link opens the mood diary (%s); %s leaves it for the screen below', async (scheme, how) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark: scheme === 'dark' });
  await signInGuest(page, stack.service.url);
  await page.goto(`${stack.service.url}/page/moodDiary`);
  const back = page.getByTestId('page-header-back');
  await back.waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, `page-header-${scheme}.png`) });
  if (how === 'browser back') {
    // The diary was opened by its address, without a touch or click so far. This click gives the
    // page user activation, which Chromium considers when deciding whether back may skip history
    // entries that a page added itself.
    await page.getByText('心情日记').first().click();
    await pressBrowserBack(page);
  } else {
    await back.click();
  }
  await page.getByTestId('page-header-back').waitFor({ state: 'detached' });
  // The header also disappears if back closes the app, so its absence alone would not prove that
  // the screen below came up.
  expect(await page.getByText('芮伊朵已关闭').count()).toBe(0);
  expect(new URL(page.url()).origin).toBe(new URL(stack.service.url).origin);
  expect(errors).toEqual([]);
  await context.close();
});
