// Steps of the settings journeys: a signed-in user put into the page's storage, the way to the
// personal settings through the side menu.
import type { Page } from 'playwright-core';
import type { RunningService } from '../service/src/server';
import { issueSession } from '../service/src/accounts/sessions';
import { createUser } from '../service/src/accounts/users';
import { openMenu } from './menuSteps';
import { storeSignIn } from './sessions';

/** A user made on the service and stored as signed in, before the app loads; `guest` for a guest. */
export async function signedInUser(page: Page, service: RunningService, opts: { mobile?: string; guest?: boolean } = {}): Promise<string> {
  const user = await createUser(service.context, opts.guest ? { kind: 'guest' } : { kind: 'mobile', mobile: opts.mobile ?? '13900000001' });
  const uid = String(user.id);
  const token = (await issueSession(service.context, user.id));
  await storeSignIn(page, service.url, { uid, token, guest: !!opts.guest });
  return uid;
}

/** From the conversation through the side menu's "设置" to the personal settings. */
export async function openPersonalSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('个人设置', { exact: true }).waitFor();
}

/** Tells the app it is back in the foreground (the page's visibility event), as after switching tabs. */
export function backToForeground(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
