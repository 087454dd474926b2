// The one configured client of the dialogue service: POST with form-encoded fields, one request
// indicator for all requests, the 401 notice, and the rules for empty and non-JSON bodies.
import { settings } from './config';
import { encodeForm } from './formEncoding';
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

// The caller's headers, but the form's content type is always the client's own, however it is spelled.
function requestHeaders(options: PostOptions | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options?.headers ?? {})) {
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  headers['content-type'] = 'application/x-www-form-urlencoded';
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

/** Sends `fields` form-encoded to `path`; resolves with the decoded reply body, rejects with a ServiceRequestError. */
export async function post(path: string, fields: Readonly<Record<string, unknown>>, options?: PostOptions): Promise<unknown> {
  const { baseUrl, timeoutMs, fetch: send } = config;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  const counter = options?.background ? undefined : requestStarted();
  try {
    let response: Response;
    let text = '';
    try {
      response = await send(`${baseUrl}${path}`, {
        method: 'POST',
        headers: requestHeaders(options),
        body: encodeForm(fields),
        signal: controller.signal,
      });
      if (response.status >= 200 && response.status <= 299) text = await response.text();
    } catch (cause) {
      throw new ServiceRequestError(timedOut ? 'timeout' : 'network', undefined, { cause });
    }
    if (response.status < 200 || response.status > 299) {
      if (response.status === 401) showToast(UNAUTHORIZED_NOTICE, UNAUTHORIZED_NOTICE_MS);
      throw new ServiceRequestError('status', response.status);
    }
    return decodeBody(text, options);
  } finally {
    clearTimeout(timer);
    if (counter) requestEnded(counter);
  }
}

/** The dialogue service's client. */
export const ServiceClient = { post };
