// Every API endpoint is a POST whose form body arrives parsed; a handler returns the reply body
// or throws RequestRefused. Anything else thrown becomes a plain 500 without details.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { FormRecord } from './formBody';
import { fieldsOf, formSchema, type FieldSpecs, type FieldValues } from './formSchema';

export interface RouteInput<F extends FieldSpecs = FieldSpecs> {
  body: FormRecord;
  /** Origin for absolute URLs in replies (pictures, pages); empty keeps them relative. */
  origin: string;
  request: FastifyRequest;
  /**
   * The declared fields (or only those named), validated against their schema; throws the refusal
   * for the first bad one.
   */
  fields: FieldReader<F>;
}

export interface FieldReader<F extends FieldSpecs> {
  (): FieldValues<F>;
  <K extends keyof F & string>(...names: K[]): Pick<FieldValues<F>, K>;
}

export type RouteHandler<F extends FieldSpecs = FieldSpecs> = (ctx: ServiceContext, input: RouteInput<F>) => unknown;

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

export interface RouteAccess<F extends FieldSpecs = FieldSpecs> {
  /** The route takes no uid and needs no session (sign-in, code sending, update check). */
  open?: boolean;
  /** The form fields the route reads, validated by Fastify against their JSON schema. */
  fields?: F;
}

// Declared with no fields, a route's fields() is empty.
const NO_FIELDS = {} as const;

export function postRoute<F extends FieldSpecs = typeof NO_FIELDS>(app: FastifyInstance, ctx: ServiceContext, path: string, handler: RouteHandler<F>, access: RouteAccess<F> = {}): void {
  const fields = (access.fields ?? NO_FIELDS) as F;
  app.post(
    path,
    // A finding is attached, not answered at once: the handler raises it where it reads its fields.
    { config: { open: access.open === true }, ...(access.fields ? { schema: { body: formSchema(access.fields) }, attachValidation: true } : {}) },
    async (request) => handler(ctx, { body: bodyOf(request), origin: originOf(ctx), request, fields: ((...names: string[]) => fieldsOf(request, fields, names.length > 0 ? names : undefined)) as FieldReader<F> }),
  );
}
