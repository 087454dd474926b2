// Per-address limits: tight ones on sign-in (codes, code checks, guest accounts), a generous one on
// every other API endpoint. Files of the build and /static/ are not limited. Everything goes by the
// route the router matched, never the raw URL: "/%61pi/…" reaches the same route as "/api/…".
import rateLimit, { type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RateLimit, RateLimitSettings } from '../settings';
import { RequestRefused } from './replies';
import { spareFromLimits } from '../safety/limitExemption';

export const TOO_MANY_TEXT = '请求过于频繁，请稍后再试';

function routeLimits(settings: RateLimitSettings): Record<string, RateLimit> {
  return {
    '/api/chatbot/send_verify_code': settings.sendCode,
    '/api/chatbot/verify_mobile': settings.verifyMobile,
    '/api/chatbot/guest_login': settings.guestLogin,
  };
}

/** A request a limit never refuses; further ones join the list. */
export type Unlimited = (request: FastifyRequest) => boolean;

/** The matched route's path; a request no route matched has none. */
export function matchedRoute(request: FastifyRequest): string {
  return request.routeOptions.url ?? '';
}

/** Only the API is limited: the build's files and /static/ are fetched freely. */
const notTheApi: Unlimited = (request) => !matchedRoute(request).startsWith('/api/');

/**
 * Must run before any route is declared: the limits attach to routes as they are added. Without a
 * `store` the counts live in this process (one instance); instances sharing a database count there.
 */
export async function installRateLimits(
  app: FastifyInstance,
  settings: RateLimitSettings,
  unlimited: readonly Unlimited[] = [],
  store?: FastifyRateLimitStoreCtor,
): Promise<void> {
  if (!settings.enabled) return;
  const exempt = [notTheApi, ...unlimited];
  const own = routeLimits(settings);
  app.addHook('onRoute', (route) => {
    const limit = Object.prototype.hasOwnProperty.call(own, route.url) ? own[route.url] : undefined;
    if (limit) route.config = { ...route.config, rateLimit: { max: limit.max, timeWindow: limit.windowMs } };
  });
  await app.register(rateLimit, {
    global: true,
    max: settings.other.max,
    timeWindow: settings.other.windowMs,
    // Counted once the body is read, so that a message from someone at risk is never refused; by the
    // matched route here too, so an encoded path is no way around it either. Before every route's own
    // handlers (the sign-in check among them), so a refused sign-in counts as well.
    hook: 'preValidation',
    allowList: (request) => exempt.some((isExempt) => isExempt(request)) || spareFromLimits(matchedRoute(request), request.body),
    errorResponseBuilder: () => new RequestRefused(TOO_MANY_TEXT, 429),
    ...(store ? { store } : {}),
  });
}
