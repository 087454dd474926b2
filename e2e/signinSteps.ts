// Steps the start-up and sign-in journeys share: consent, the phone field, the code from the test outbox.
import type { Page } from 'playwright-core';
import type { RunningService } from '../service/src/server';

export const GREETING = '想聊什么都可以，也可以从下面挑一个开始。';

/** Opens the app on a first start and accepts the consent dialog. */
export async function consent(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('同意并继续').click();
  await page.getByText('获取验证码').waitFor();
}

/** Waits for the code the service sent to `mobile` and types it into the code screen. */
export async function typeCodeFromOutbox(page: Page, service: RunningService, mobile: string): Promise<void> {
  await page.getByText('请输入验证码').waitFor();
  let code: string | undefined;
  for (let i = 0; i < 50 && !code; i++) {
    code = service.smsOutbox.last(mobile);
    if (!code) await page.waitForTimeout(100);
  }
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  await page.getByTestId('code-input').fill(code);
}

/** The app's stored keys, decoded. */
export function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = JSON.parse(localStorage.getItem(key) as string);
    }
    return out;
  });
}
