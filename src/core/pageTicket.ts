// Pages with a user's data (reports, test histories) are shown in a web view, which cannot send the
// session's bearer header: the address carries a short-lived ticket the service hands out for it.
import { looseObject, string } from 'valibot';
import { webOrigin } from './config';
import { KeyValueStore } from './KeyValueStore';
import { serviceBaseUrl } from './ServiceClient';
import { callService, envelope, succeeded } from './serviceResult';

/** The notice of a report or history page that cannot be opened, wherever it was asked for. */
export const REPORT_FAILED = '获取测试报告失败';

const ticketReply = envelope(looseObject({ ticket: string() }));

/** `url` with `ticket=<ticket>` in its query (in place of one it had), before any fragment. */
export function withTicket(url: string, ticket: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const kept = queryAt < 0 ? [] : beforeHash.slice(queryAt + 1).split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== 'ticket');
  return `${path}?${[...kept, `ticket=${encodeURIComponent(ticket)}`].join('&')}${fragment}`;
}

/**
 * The address to open a page of `uid`'s data with: as it stands when the sign-in has no token (a
 * service that issues none) or the page is not the service's (a ticket never goes to another site),
 * with a fresh ticket otherwise; undefined when no ticket could be had.
 */
export async function ticketedAddress(url: string, uid: string): Promise<string | undefined> {
  const service = webOrigin(serviceBaseUrl());
  if (service === undefined || webOrigin(url) !== service) return url;
  if ((await KeyValueStore.get('token')) === undefined) return url;
  const result = await callService('/api/chatbot/page_ticket', { uid }, ticketReply);
  if (result.kind !== 'ok' || !succeeded(result.data) || result.data.data.ticket === '') return undefined;
  return withTicket(url, result.data.data.ticket);
}
