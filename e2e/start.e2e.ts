import type { Browser } from 'playwright-core';
import type { RunningService } from '../service/src/server';
import { newPhonePage, startStack } from './harness';

jest.setTimeout(60_000);

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  ({ service, browser } = await startStack());
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

test('the built app opens on its start-up screen without console errors', async () => {
  const { page, errors, context } = await newPhonePage(browser);
  await page.goto(service.url);
  await page.waitForSelector('[data-testid="initial-page"]');
  expect(errors).toEqual([]);
  await context.close();
});
