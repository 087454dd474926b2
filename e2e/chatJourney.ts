// Shared steps of the conversation journeys: a guest signed in through the service, the page opened on "Home".
import type { Page } from 'playwright-core';
import { formHeaders, storeSignIn } from './sessions';

export interface GuestSignIn {
  uid: string;
  token: string;
}

/** Signs a guest in with the service and stores the sign-in as the app would, before the app loads. */
export async function signInGuest(page: Page, serviceUrl: string): Promise<GuestSignIn> {
  const response = await fetch(`${serviceUrl}/api/chatbot/guest_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'os=android&pushid=',
  });
  const body = (await response.json()) as { data?: { uid?: string | number; token?: string } };
  const uid = String(body.data?.uid ?? '');
  const token = body.data?.token ?? '';
  if (!uid || !token) throw new Error('guest sign-in gave no uid or no token');
  await storeSignIn(page, serviceUrl, { uid, token, guest: true });
  return { uid, token };
}

/** Texts of the conversation's bubbles, in order. */
export async function bubbleTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="user-bubble"], [data-testid="bot-bubble"]', (nodes) =>
    nodes.map((n) => `${n.getAttribute('data-testid') === 'user-bubble' ? 'U' : 'B'}:${(n.textContent ?? '').trim()}`),
  );
}

type Fields = Record<string, string>;

async function postForm(serviceUrl: string, path: string, fields: Fields): Promise<Record<string, unknown>> {
  const response = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: formHeaders(fields.uid),
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A conversation with the bot straight over HTTP (no pacing), keeping the dialogue position as the app does. */
export function botSession(serviceUrl: string, uid: string, refill?: () => void | Promise<void>): (text: string, silence: '0' | '1') => Promise<Record<string, unknown>> {
  let position = { session: '', hints: '', scene: '', robot_id: 'default', in_events: '[]' };
  return async (text, silence) => {
    // Free chat costs the bot's energy; a long seed tops it up between exchanges.
    await refill?.();
    // A restart command begins from a cleared position, as the app's senders do.
    if (text.startsWith('重置用户|')) position = { ...position, session: '', scene: '', robot_id: 'default' };
    const reply = await postForm(serviceUrl, '/api/chatbot/getMsg', {
      text, uid, botver: '1', prompt: '', hints: position.hints, session: position.session, robot_id: position.robot_id,
      old_session: '', transfer: 'false', trigger: 'false', silence, in_events: position.in_events, scene: position.scene,
      platform: 'mobile', os: 'android',
    });
    position = {
      session: String(reply.session ?? ''),
      hints: String(reply.hints || position.hints),
      scene: String(reply.scene || position.scene),
      robot_id: String(reply.robot_id || position.robot_id),
      in_events: JSON.stringify(reply.in_events ?? []),
    };
    return reply;
  };
}

/** Talks with the bot straight over HTTP (no pacing) so the service holds `rounds` older exchanges of free chat. */
export async function seedConversation(serviceUrl: string, uid: string, rounds: number, refill?: () => void | Promise<void>): Promise<void> {
  const say = botSession(serviceUrl, uid, refill);
  await say('session_open', '1');
  await say('随便聊聊', '0');
  for (let i = 1; i < rounds; i += 1) await say(`以前说过的第${i}句话`, '0');
}

/** A finger pulling the conversation down from its top, through the DevTools protocol's touch events. */
export async function touchPull(page: Page, fromY: number, toY: number, beforeRelease?: () => Promise<void>, x = 195): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where a bubble with exactly this text sits on the screen. */
export async function bubbleTop(page: Page, text: string): Promise<number | undefined> {
  return page.evaluate((t) => {
    const node = Array.from(document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]')).find(
      (n) => (n.textContent ?? '').trim() === t,
    );
    return node ? node.getBoundingClientRect().top : undefined;
  }, text);
}

/** The texts of the notices showing now. */
export async function waitForText(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Stores a conversation as the app keeps it, with a reply just now, so the next load restores it. */
export async function storeConversation(page: Page, rounds: unknown[], extra: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    // Plain loops only: this runs in the page as written, without the test's transpiler helpers.
    (given) => {
      const values: Record<string, unknown> = { chatDataArray: given.rounds, session_time: given.now, session: 'stored', nobox: 1, guidelist: [] };
      for (const key in given.extra) values[key] = given.extra[key];
      for (const key in values) localStorage.setItem(key, JSON.stringify(values[key]));
    },
    { rounds, extra, now: Date.now() },
  );
}

/** `count` short exchanges of text ("第n件事" and the bot's answer), with message ids from `firstId`. */
export function textRounds(count: number, firstId: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    useMsgList: [`第${i + 1}件事`],
    serviceMsgList: [{ id: firstId + i, type: 'text', body: `我听到了第${i + 1}件事。` }],
  }));
}

/** The input area has come back (fully shown) after the bot's messages. */
export function inputShown(page: Page, timeout = 30_000) {
  return page.waitForFunction(() => {
    const area = document.querySelector('[data-testid="input-area"]');
    return area !== null && getComputedStyle(area).opacity === '1';
  }, undefined, { timeout });
}

/**
 * Taps the newest of the bot's guide buttons with this text once the input area shows (a hidden
 * area takes no taps). When none comes, the error says what the conversation showed instead.
 */
export async function tapGuide(page: Page, text: string, timeout = 30_000): Promise<void> {
  try {
    await inputShown(page, timeout);
    await page.getByText(text, { exact: true }).last().click({ timeout });
  } catch (error) {
    const shown = await bubbleTexts(page).catch(() => []);
    const guides = await page.$$eval('[data-testid="guide-button"]', (nodes) => nodes.map((n) => n.textContent ?? '')).catch(() => []);
    throw new Error(`no guide "${text}": guides [${guides.join(' | ')}], last bubbles ${JSON.stringify(shown.slice(-4))}\n${String(error)}`);
  }
}
