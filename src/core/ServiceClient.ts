// The ServiceClient, the one configured client of the dialogue service: POST with form-encoded fields, the session
// token as a bearer header, one request indicator for all requests, the 401 notice, and the rules
// for empty and non-JSON bodies.
import { settings } from './config';
import { encodeForm } from './formEncoding';
import { KeyValueStore } from './KeyValueStore';
import { hideLoading, showLoading, showToast } from './notices';

/** How long a request may take before it is given up. */
export const REQUEST_TIMEOUT_MS = 500_000;

/** The transport's own notice on an HTTP 401 and how long it shows. */
export const UNAUTHORIZED_NOTICE = '请求超时';
export const UNAUTHORIZED_NOTICE_MS = 3000;

export interface PostOptions {
  /** What an empty or false body resolves to: an empty record (default) or, for list operations, an empty list. */
  emptyAs?: 'record' | 'list';
  /** Extra request headers (the form's content type is always the client's own). */
  headers?: Readonly<Record<string, string>>;
  /** No request indicator: for requests the app sends on its own while the user does something else. */
  background?: boolean;
  /** A 401 is neither announced nor taken as the service refusing the sign-in (the sign-out's own request). */
  quietRefusal?: boolean;
}

/** A reply taken as a file: its text, its content type and the file name the service gave it. */
export interface ServiceFile {
  text: string;
  contentType: string;
  /** From Content-Disposition; undefined when the reply names none. */
  fileName?: string;
}

/** Why a request failed: a status outside 200-299, no reply at all, or the time-out. */
export class ServiceRequestError extends Error {
  constructor(
    readonly kind: 'status' | 'network' | 'timeout',
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(kind === 'status' ? `service replied ${status}` : `service request failed (${kind})`, options);
    this.name = 'ServiceRequestError';
  }
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ClientConfig {
  baseUrl: string;
  timeoutMs: number;
  fetch: Fetch;
}

function defaults(): ClientConfig {
  return { baseUrl: settings.serviceBaseUrl, timeoutMs: REQUEST_TIMEOUT_MS, fetch: (url, init) => fetch(url, init) };
}

let config: ClientConfig = defaults();

/**
 * The base URL, time-out or fetch to use instead of the settings' (none given: the settings'). Reached
 * through the app's `configure`; requests still on their way no longer count for the indicator.
 */
export function putServiceSettings(changes: Partial<ClientConfig> = {}): void {
  config = { ...defaults(), ...changes };
  inFlight = { count: 0 };
}

type RefusalListener = (token: string | undefined) => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Calls `listener` whenever the service answers a request with 401 (it no longer takes that
 * sign-in: expired or revoked), with the token the request carried, or undefined when it carried
 * none. Returns the way to stop listening.
 */
export function onSignInRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/** The base URL requests go to now. */
export function serviceBaseUrl(): string {
  return config.baseUrl;
}

// The indicator stays while any request is on its way: it goes with the last one to finish.
let inFlight = { count: 0 };

function requestStarted(): { count: number } {
  const counter = inFlight;
  counter.count += 1;
  showLoading();
  return counter;
}

function requestEnded(counter: { count: number }): void {
  if (counter !== inFlight) return;
  counter.count -= 1;
  if (counter.count === 0) hideLoading();
}

// The caller's headers, but the form's content type and the session's bearer are always the client's
// own, however they are spelled. Without a stored token (a service that issues none) no bearer goes.
function requestHeaders(options: PostOptions | undefined, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options?.headers ?? {})) {
    const lower = name.toLowerCase();
    if (lower !== 'content-type' && lower !== 'authorization') headers[name] = value;
  }
  headers['content-type'] = 'application/x-www-form-urlencoded';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return headers;
}

function emptyValue(options: PostOptions | undefined): Record<string, never> | never[] {
  return options?.emptyAs === 'list' ? [] : {};
}

function decodeBody(text: string, options: PostOptions | undefined): unknown {
  if (text.trim() === '') return emptyValue(options);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Not JSON: handed over as it came; callers find none of the members they read.
    return text;
  }
  return decoded ? decoded : emptyValue(options);
}

interface Reply {
  text: string;
  headers: Headers;
}

// One request: the stored token is asked for at once, ahead of anything issued later (the clearing of
// a sign-out), so the request carries the token of the moment it was made; the indicator, the
// time-out, and the status rules.
async function send(path: string, fields: Readonly<Record<string, unknown>>, options: PostOptions | undefined): Promise<Reply> {
  const { baseUrl, timeoutMs, fetch: fetcher } = config;
  const stored = KeyValueStore.get('token');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  const counter = options?.background ? undefined : requestStarted();
  try {
    const token = await stored;
    let response: Response;
    let text = '';
    try {
      response = await fetcher(`${baseUrl}${path}`, {
        method: 'POST',
        headers: requestHeaders(options, token),
        body: encodeForm(fields),
        signal: controller.signal,
      });
      if (response.status >= 200 && response.status <= 299) text = await response.text();
    } catch (cause) {
      throw new ServiceRequestError(timedOut ? 'timeout' : 'network', undefined, { cause });
    }
    if (response.status < 200 || response.status > 299) {
      if (response.status === 401 && !options?.quietRefusal) {
        showToast(UNAUTHORIZED_NOTICE, UNAUTHORIZED_NOTICE_MS);
        for (const listener of [...refusalListeners]) listener(token);
      }
      throw new ServiceRequestError('status', response.status);
    }
    return { text, headers: response.headers };
  } finally {
    clearTimeout(timer);
    if (counter) requestEnded(counter);
  }
}

/** Sends `fields` form-encoded to `path`; resolves with the decoded reply body, rejects with a ServiceRequestError. */
export async function post(path: string, fields: Readonly<Record<string, unknown>>, options?: PostOptions): Promise<unknown> {
  const reply = await send(path, fields, options);
  return decodeBody(reply.text, options);
}

/** Sends `fields` as `post` does and takes the reply as a file; rejects with a ServiceRequestError. */
export async function postForFile(path: string, fields: Readonly<Record<string, unknown>>, options?: PostOptions): Promise<ServiceFile> {
  const reply = await send(path, fields, options);
  return {
    text: reply.text,
    contentType: reply.headers.get('content-type') ?? '',
    fileName: dispositionFileName(reply.headers.get('content-disposition')),
  };
}

/**
 * The file name of a Content-Disposition value: `filename*` (UTF-8, percent-encoded) before
 * `filename`, reduced to a bare name (no folders, no control characters); undefined when none.
 */
export function dispositionFileName(disposition: string | null | undefined): string | undefined {
  if (!disposition) return undefined;
  const extended = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(disposition);
  let name: string | undefined;
  if (extended) {
    try {
      name = decodeURIComponent(extended[1].trim());
    } catch {
      name = undefined;
    }
  }
  if (name === undefined) {
    const plain = /filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]+))/.exec(disposition);
    name = plain ? (plain[1]?.replace(/\\(.)/g, '$1') ?? plain[2]?.trim()) : undefined;
  }
  const bare = name
    ?.split(/[\\/]/)
    .pop()
    ?.replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return bare && bare !== '.' && bare !== '..' ? bare : undefined;
}
