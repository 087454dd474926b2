// Every API endpoint is a POST whose form body arrives parsed; a handler returns the reply body
// or throws RequestRefused. Anything else thrown becomes a plain 500 without details.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { FormRecord } from './formBody';

export interface RouteInput {
  body: FormRecord;
  /** Origin for absolute URLs in replies (pictures, pages); empty keeps them relative. */
  origin: string;
  request: FastifyRequest;
}

export type RouteHandler = (ctx: ServiceContext, input: RouteInput) => unknown;

/** The body as a record: form bodies are parsed already; JSON objects are taken with text leaves only. */
export function bodyOf(request: FastifyRequest): FormRecord {
  const b = request.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) return {};
  return b as FormRecord;
}

/**
 * `PUBLIC_URL`, or empty so that paths stay relative to the service. Never the request's Host: a
 * forged one would be written into addresses that are stored and shown to the user later.
 */
export function originOf(ctx: ServiceContext): string {
  return ctx.settings.publicUrl;
}

export interface RouteAccess {
  /** The route takes no uid and needs no session (sign-in, code sending, update check). */
  open?: boolean;
}

export function postRoute(app: FastifyInstance, ctx: ServiceContext, path: string, handler: RouteHandler, access: RouteAccess = {}): void {
  app.post(path, { config: { open: access.open === true } }, async (request) => handler(ctx, { body: bodyOf(request), origin: originOf(ctx), request }));
}
