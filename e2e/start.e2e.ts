/*
 * Smoke test that loads the served app once in a browser page.
 */
import { newPhonePage, stackForFile } from './harness';

jest.setTimeout(60_000);

const stack = stackForFile();

test('the built app opens on its start-up screen without console errors', async () => {
  const { page, errors, context } = await newPhonePage(stack.browser);
  await page.goto(stack.service.url);
  await page.waitForSelector('[data-testid="initial-page"]');
  // Checked after the wait, so errors collected during loading count.
  expect(errors).toEqual([]);
  await context.close();
});
