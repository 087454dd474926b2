// Shared steps of the conversation journeys: a guest signed in through the service, the page opened on "Home".
import type { Page } from 'playwright-core';

export interface GuestSignIn {
  uid: string;
}

/** Signs a guest in with the service and stores the sign-in as the app would, before the app loads. */
export async function signInGuest(page: Page, serviceUrl: string): Promise<GuestSignIn> {
  const response = await fetch(`${serviceUrl}/api/chatbot/guest_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'os=android&pushid=',
  });
  const body = (await response.json()) as { data?: { uid?: string | number } };
  const uid = String(body.data?.uid ?? '');
  if (!uid) throw new Error('guest sign-in gave no uid');
  // Any page of the origin will do to reach its storage; the terms page loads no app code.
  await page.goto(`${serviceUrl}/robot/terms`);
  await page.evaluate(
    ({ uid, now }) => {
      localStorage.setItem('uid', JSON.stringify(uid));
      localStorage.setItem('login_time', JSON.stringify(now));
      localStorage.setItem('isGuest', JSON.stringify(true));
      localStorage.setItem('first', JSON.stringify(true));
    },
    { uid, now: Date.now() },
  );
  return { uid };
}

/** Texts of the conversation's bubbles, in order. */
export async function bubbleTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="user-bubble"], [data-testid="bot-bubble"]', (nodes) =>
    nodes.map((n) => `${n.getAttribute('data-testid') === 'user-bubble' ? 'U' : 'B'}:${(n.textContent ?? '').trim()}`),
  );
}
