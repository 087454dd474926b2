// One way to call a service operation: send it through the ServiceClient, check the reply once
// against a small schema where it arrives, and hand back a tagged result. Callers branch on `kind`
// and never cast or re-check a body.
import { type GenericSchema, type InferOutput, fallback, looseObject, optional, safeParse, string, unknown } from 'valibot';
import { post, postForFile, ServiceRequestError, type PostOptions, type ServiceFile } from './ServiceClient';

/** Why an operation gave no usable reply. */
export type ServiceProblem =
  | { kind: 'network' }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number }
  /** A reply arrived but is not of the operation's shape. */
  | { kind: 'bad-data'; body: unknown };

export type ServiceResult<T> = { kind: 'ok'; data: T } | ServiceProblem;

/** Sends `fields` to `path` and checks the decoded body against `schema`. Never rejects. */
export async function callService<S extends GenericSchema>(
  path: string,
  fields: Readonly<Record<string, unknown>>,
  schema: S,
  options?: PostOptions,
): Promise<ServiceResult<InferOutput<S>>> {
  let body: unknown;
  try {
    body = await post(path, fields, options);
  } catch (error) {
    return problemOf(error);
  }
  const checked = safeParse(schema, body);
  return checked.success ? { kind: 'ok', data: checked.output } : { kind: 'bad-data', body };
}

/** Sends `fields` to `path` and takes the reply as a file (an export), unchecked. Never rejects. */
export async function callServiceForFile(path: string, fields: Readonly<Record<string, unknown>>): Promise<ServiceResult<ServiceFile>> {
  try {
    return { kind: 'ok', data: await postForFile(path, fields) };
  } catch (error) {
    return problemOf(error);
  }
}

function problemOf(error: unknown): ServiceProblem {
  if (error instanceof ServiceRequestError) {
    return error.kind === 'status' ? { kind: 'status', status: error.status ?? 0 } : { kind: error.kind };
  }
  return { kind: 'network' };
}

/** A reply member that may be missing or of another type reads as undefined instead of failing the whole reply. */
export function lenient<S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** The common envelope of the service's replies: `success`, an optional `error` text, the operation's `data`. */
export function envelope<S extends GenericSchema>(data: S) {
  return looseObject({
    success: optional(unknown()),
    error: lenient(string()),
    data,
  });
}

/** Whether a reply's `success` member says yes: the service sends the boolean true. */
export function succeeded(reply: { success?: unknown }): boolean {
  return reply.success === true;
}
