// Per-address limits: tight ones on sign-in (codes, code checks, guest accounts), a generous one on
// every other API endpoint. Files of the build and /static/ are not limited.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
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

/** Must run before any route is declared: the limits attach to routes as they are added. */
export async function installRateLimits(app: FastifyInstance, settings: RateLimitSettings): Promise<void> {
  if (!settings.enabled) return;
  const own = routeLimits(settings);
  app.addHook('onRoute', (route) => {
    const limit = Object.prototype.hasOwnProperty.call(own, route.url) ? own[route.url] : undefined;
    if (limit) route.config = { ...route.config, rateLimit: { max: limit.max, timeWindow: limit.windowMs } };
  });
  await app.register(rateLimit, {
    global: true,
    max: settings.other.max,
    timeWindow: settings.other.windowMs,
    // Counted once the body is read, so that a message from someone at risk is never refused.
    hook: 'preHandler',
    allowList: (request) => !request.url.startsWith('/api/') || spareFromLimits(request.url, request.body),
    errorResponseBuilder: () => new RequestRefused(TOO_MANY_TEXT, 429),
  });
}
