// The browser's stand-ins for the phone: back action, leaving the app, launch links, the page header.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { RunningService } from '../service/src/server';
import { ARTIFACTS, newPhonePage, startStack } from './harness';
import { signInGuest } from './chatJourney';

jest.setTimeout(90_000);

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  ({ service, browser } = await startStack());
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(150);
}

test('browser back on the sign-in screen asks once more, then the app closes quietly', async () => {
  const { page, context, errors } = await newPhonePage(browser);
  await page.goto(service.url);
  await page.getByText('同意并继续').click();
  await page.getByText('获取验证码').waitFor();
  await pressBrowserBack(page);
  await page.getByText('再按一次退出应用').waitFor();
  expect(new URL(page.url()).origin).toBe(new URL(service.url).origin);
  await pressBrowserBack(page);
  await page.getByText('芮伊朵已关闭').waitFor();
  expect(new URL(page.url()).origin).toBe(new URL(service.url).origin);
  await page.screenshot({ path: path.join(ARTIFACTS, 'app-closed.png') });
  // The closed app hears no more presses: the page stays quiet.
  await pressBrowserBack(page);
  expect(await page.locator('body').innerText()).toBe('芮伊朵已关闭');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', 'the header arrow'],
  ['dark', 'browser back'],
] as const)('a launch link opens the mood diary (%s); %s leaves it for the screen below', async (scheme, how) => {
  const { page, context, errors } = await newPhonePage(browser, { dark: scheme === 'dark' });
  await signInGuest(page, service.url);
  await page.goto(`${service.url}/page/moodDiary`);
  const back = page.getByTestId('page-header-back');
  await back.waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, `page-header-${scheme}.png`) });
  if (how === 'browser back') {
    await page.getByText('心情日记').first().click();
    await pressBrowserBack(page);
  } else {
    await back.click();
  }
  await page.getByTestId('page-header-back').waitFor({ state: 'detached' });
  expect(await page.getByText('芮伊朵已关闭').count()).toBe(0);
  expect(new URL(page.url()).origin).toBe(new URL(service.url).origin);
  expect(errors).toEqual([]);
  await context.close();
});
