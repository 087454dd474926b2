// The users journeys sign in behind the app's back: their sign-in stored in the page as the app keeps
// it, and their session tokens, so that the journeys' own requests to the service go with the user's
// bearer, as the app's do.
import type { Page } from 'playwright-core';

const tokens = new Map<string, string>();

export function rememberSession(uid: string, token: string | undefined): void {
  if (token) tokens.set(uid, token);
}

/** The headers of a form POST for `uid`: the form's content type and, when known, the user's bearer. */
export function formHeaders(uid: string | undefined): Record<string, string> {
  const token = uid === undefined ? undefined : tokens.get(uid);
  return { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) };
}

/** Stores a sign-in in the page as the app keeps it (consent given too), before the app loads. */
export async function storeSignIn(page: Page, serviceUrl: string, signIn: { uid: string; token: string; guest: boolean }): Promise<void> {
  rememberSession(signIn.uid, signIn.token);
  // Any page of the origin will do to reach its storage; the terms page loads no app code.
  await page.goto(`${serviceUrl}/robot/terms`);
  await page.evaluate(
    ({ uid, token, guest, now }) => {
      localStorage.setItem('uid', JSON.stringify(uid));
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('login_time', JSON.stringify(now));
      localStorage.setItem('isGuest', JSON.stringify(guest));
      localStorage.setItem('first', JSON.stringify(true));
    },
    { ...signIn, now: Date.now() },
  );
}
