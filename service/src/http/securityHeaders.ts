// Headers on every reply, and the content policies of the pages the service renders. The app shows
// the service's own pages in a frame of the same origin, so framing is allowed to that origin only.

/** The service's own pages (documents, reports, history): no script at all, pictures from the service. */
export const PAGE_POLICY = [
  "default-src 'none'",
  "img-src 'self' data:",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * The browser build: its own scripts only; styles inline (the style sheets react-native-web writes
 * at run time); pictures, sounds, requests and viewer pages also from the picture, sound and service
 * hosts a build may be configured with (https, or PUBLIC_URL).
 */
export function appPolicy(publicUrl: string): string {
  const extra = ['https:', publicUrl].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${extra}`,
    `media-src 'self' data: blob: ${extra}`,
    "font-src 'self' data:",
    `connect-src 'self' ${extra}`,
    `frame-src 'self' ${extra}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Sets the headers every reply carries; an HTML reply without a policy of its own gets PAGE_POLICY. */
export function securityHeaders(type: string, has: (name: string) => boolean): Record<string, string> {
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };
  if (type.startsWith('text/html')) {
    headers['x-frame-options'] = 'SAMEORIGIN';
    if (!has('content-security-policy')) headers['content-security-policy'] = PAGE_POLICY;
  }
  return headers;
}
