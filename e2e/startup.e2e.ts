// Journeys: the first start's consent dialog, its document links, and refusing it.
import { animationsDone, ARTIFACTS, newPhonePage, stackForFile } from './harness';
import { storedKeys } from './signinSteps';

jest.setTimeout(60_000);

const stack = stackForFile();

test('a first start shows the picture, then the consent dialog; its link opens the terms page', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  await page.goto(stack.service.url);
  await page.getByTestId('startup-picture').waitFor();
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  await page.getByText('用户协议与隐私政策').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/startup-consent.png` });
  await page.getByText('《用户协议》').click();
  await page.getByText('芮伊朵使用条款').waitFor();
  const frame = page.frameLocator('iframe');
  await frame.locator('body').waitFor();
  expect(await frame.locator('body').innerText()).not.toBe('');
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/startup-clause.png` });
  await page.getByRole('button').first().click();
  await page.getByText('同意并继续').waitFor();
  expect(await storedKeys(page)).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
});

test('"不同意并退出" closes the app and leaves nothing stored; the next start asks again', async () => {
  const { page, context } = await newPhonePage(stack.browser);
  await page.goto(stack.service.url);
  await page.getByText('不同意并退出').click();
  await page.getByTestId('app-closed').waitFor();
  expect(await storedKeys(page)).toEqual({});
  await page.goto(stack.service.url);
  await page.getByText('用户协议与隐私政策').waitFor();
  await context.close();
});

test.each([false, true])('the start-up picture, the consent dialog and the document page (dark mode %s)', async (dark) => {
  const { page, context } = await newPhonePage(stack.browser, { dark });
  const mode = dark ? 'dark' : 'light';
  // The page's clock stands still until told, so the picture is shown alone for as long as it takes.
  // The installed clock runs on until paused: the pause is set well ahead of it, as a busy machine may
  // take a while between the two calls (nothing of the app runs before the page loads).
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 60_000);
  await page.goto(stack.service.url);
  await page.getByTestId('startup-picture').waitFor();
  await animationsDone(page);
  expect(await page.getByText('用户协议与隐私政策').count()).toBe(0);
  await page.screenshot({ path: `${ARTIFACTS}/startup-picture-${mode}.png` });
  await page.clock.runFor(500);
  await page.clock.resume();
  await page.getByText('用户协议与隐私政策').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/startup-consent-${mode}.png` });
  await page.getByText('《隐私协议》').click();
  await page.getByText('芮伊朵隐私条款').waitFor();
  await page.frameLocator('iframe').locator('body').waitFor();
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/startup-clause-${dark ? 'dark' : 'light'}.png` });
  await context.close();
});

test('the first page leaves out the code the other screens share and asks for its own to be compiled as it loads; the first screen opened fetches the shared code, again after a failure', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  const shared: string[] = [];
  let failNext = true;
  await page.route('**/__common-*.js', async (route) => {
    shared.push(route.request().url());
    if (failNext) {
      failNext = false;
      await route.abort();
    } else {
      await route.continue();
    }
  });
  const firstScripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) firstScripts.push(response.text());
  });
  await page.goto(stack.service.url);
  await page.getByText('用户协议与隐私政策').waitFor();
  await page.waitForLoadState('networkidle');
  expect(shared).toEqual([]);
  // The first page's scripts carry the hint to compile them while they download.
  const texts = await Promise.all(firstScripts.splice(0));
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  await page.getByText('《用户协议》').click();
  await page.getByTestId('screen-failed').waitFor();
  expect(shared).toHaveLength(1);
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByTestId('clause-screen').waitFor();
  expect(shared).toHaveLength(2);
  // only the lost fetch itself is reported
  expect(errors.filter((e) => !/net::ERR_FAILED|__common-/.test(e))).toEqual([]);
  await context.close();
});
