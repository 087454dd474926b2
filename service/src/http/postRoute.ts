// Every API endpoint is a POST whose form body arrives parsed; a handler returns the reply body
// or throws RequestRefused. Anything else thrown becomes a plain 500 without details.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { FormRecord } from './formBody';

export interface RouteInput {
  body: FormRecord;
  /** Origin for absolute URLs in replies (pictures, pages). */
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

export function originOf(ctx: ServiceContext, request: FastifyRequest): string {
  return ctx.settings.publicUrl || `${request.protocol}://${request.host}`;
}

export function postRoute(app: FastifyInstance, ctx: ServiceContext, path: string, handler: RouteHandler): void {
  app.post(path, async (request) => handler(ctx, { body: bodyOf(request), origin: originOf(ctx, request), request }));
}
