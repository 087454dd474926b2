// Journeys: a subscribed reminder comes due on the service's clock and reaches the signed-in app,
// as a banner when the browser does not allow notifications and as a system notification when it
// does; a tap on either jumps into the reminder's dialogue.
import type { Page } from 'playwright-core';
import { newPhonePage, stackForFile } from './harness';
import { photograph } from './screenshots';
import { backToForeground, signedInUser } from './settingsSteps';
import { formHeaders } from './sessions';

// The service's clock runs with real time and can be moved ahead; the app keeps the page's own clock.
let ahead = 0;
const stack = stackForFile({ now: () => Date.now() + ahead });
beforeEach(() => {
  ahead = 0;
});

const MINUTE = 60_000;
// The first words of the dialogue the morning reminder opens.
const ACTIVATE = '心情低落的时候，我们常常什么都不想做，而越不做，心情又越低落。';

/** The service's digit form of the time of day (China time) `minutes` from now on the service clock. */
function timeInMinutes(minutes: number): string {
  const d = new Date(Date.now() + ahead + minutes * MINUTE + 8 * 60 * MINUTE);
  return `${d.getUTCHours()}${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

async function subscribe(uid: string, planId: number, time: string): Promise<void> {
  const response = await fetch(`${stack.service.url}/api/chatbot/subscribe_msg`, {
    method: 'POST',
    headers: formHeaders(uid),
    body: new URLSearchParams({ uid, plan_id: String(planId), time }).toString(),
  });
  expect(response.status).toBe(200);
}

async function greeted(page: Page): Promise<void> {
  await page.getByText('想聊什么都可以，也可以从下面挑一个开始。').waitFor({ timeout: 20_000 });
}

test.each([
  ['light', false],
  ['dark', true],
])('notifications not allowed: the due reminder shows as a banner; a tap jumps into its dialogue (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  const uid = await signedInUser(page, stack.service, { mobile: dark ? '13900000012' : '13900000011' });
  await page.goto(stack.service.url);
  await greeted(page);
  await subscribe(uid, 2, timeInMinutes(2));

  // Not due yet: nothing shows when the app asks.
  await backToForeground(page);
  await page.waitForTimeout(500);
  expect(await page.getByTestId('reminder-banner').count()).toBe(0);

  ahead = 3 * MINUTE;
  await backToForeground(page);
  const banner = page.getByTestId('reminder-banner');
  await banner.waitFor({ timeout: 10_000 });
  expect(await banner.textContent()).toContain('早起打卡');
  await photograph(page, `reminder-banner-${scheme}`, { narrow: true });

  await banner.click();
  await page.getByText(ACTIVATE).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('reminder-banner').count()).toBe(0);
  // Handed out once: asking again brings nothing.
  await backToForeground(page);
  await page.waitForTimeout(500);
  expect(await page.getByTestId('reminder-banner').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('notifications allowed: the reminder is a system notification, and clicking it jumps into the dialogue', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  // The browser's own notifications, recorded so the journey can click one as the user would.
  // Written as page script text: a function would carry the test transpiler's class helpers along.
  await page.addInitScript(`
    const shown = [];
    function RecordedNotification(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.onclick = null;
      this.close = function () {};
      shown.push(this);
    }
    RecordedNotification.permission = 'granted';
    RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
    Object.defineProperty(window, 'shownNotifications', { value: shown });
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  `);
  const uid = await signedInUser(page, stack.service, { mobile: '13900000013' });
  await page.goto(stack.service.url);
  await greeted(page);
  await subscribe(uid, 2, timeInMinutes(1));
  ahead = 2 * MINUTE;
  await backToForeground(page);
  await page.waitForFunction(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 1);
  expect(await page.evaluate(() => (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications[0]?.title)).toBe('早起打卡');
  expect(await page.getByTestId('reminder-banner').count()).toBe(0);
  await page.evaluate(() => (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[0]?.onclick());
  await page.getByText(ACTIVATE).waitFor({ timeout: 20_000 });
  expect(errors).toEqual([]);
  await context.close();
});
