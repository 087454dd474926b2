// Every API route is for a signed-in user unless it is declared open (sign-in, code sending, the
// update check, questionnaires): the body's uid must come with that user's live bearer token, or the
// request is answered 401 before its handler reads or changes anything.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { bodyOf } from '../http/postRoute';
import { RequestRefused } from '../http/replies';
import { bodyUid } from '../http/fields';
import { bearerToken, checkSession, SESSION_TEXT } from './sessions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a session (the route takes no uid). */
    open?: boolean;
  }
}

/** The signed-in caller's uid and token, for routes that act on the session itself. */
export interface Caller {
  uid: number;
  token: string;
}

/** The caller of a request that passed the check. */
export function callerOf(request: FastifyRequest): Caller {
  const uid = bodyUid(bodyOf(request));
  const token = bearerToken(request.headers.authorization);
  if (uid === undefined || token === undefined) throw new RequestRefused(SESSION_TEXT.signedOut, 401);
  return { uid, token };
}

/** Must run before any route is declared, like the rate limits. Returns the guarded paths as they are declared. */
export function installSessionCheck(app: FastifyInstance, ctx: ServiceContext): readonly string[] {
  const guarded: string[] = [];
  const check = async (request: FastifyRequest) => {
    const { uid, token } = callerOf(request);
    if (!(await checkSession(ctx, token, uid))) throw new RequestRefused(SESSION_TEXT.signedOut, 401);
  };
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/') || route.config?.open === true) return;
    const own = route.preHandler === undefined ? [] : Array.isArray(route.preHandler) ? route.preHandler : [route.preHandler];
    route.preHandler = [check, ...own];
    guarded.push(route.url);
  });
  return guarded;
}
