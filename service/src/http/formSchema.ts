// A route's form fields declared once, as the JSON schema Fastify validates the body with (ajv), and
// read back typed. The answers stay those of the app's contract: a missing field is "缺少参数 name",
// a bad one "参数 name 格式不正确", for the first field in the order declared, and only when the
// handler asks for its fields (after its own checks of the user, as before).
import type Ajv from 'ajv';
import type { FastifyRequest, FastifySchemaValidationError } from 'fastify';
import type { FormRecord } from './formBody';
import { RequestRefused } from './replies';

export const MESSAGES = {
  missing: (name: string) => `缺少参数 ${name}`,
  malformed: (name: string) => `参数 ${name} 格式不正确`,
};

/** Text up to `max` UTF-16 units (untrimmed); absent gives `fallback`, or is missing without one. */
interface TextField {
  kind: 'text';
  max: number;
  fallback?: string;
}

/** A whole number in decimal (a minus sign, up to 15 digits, spaces around); absent or empty gives `fallback`. */
interface IntField {
  kind: 'int';
  fallback?: number;
}

/** A nested record such as bind_info[...]; absent or empty is none. */
interface RecordField {
  kind: 'record';
}

export type FieldSpec = TextField | IntField | RecordField;
export type FieldSpecs = Readonly<Record<string, FieldSpec>>;

export const field = {
  text: (max: number, fallback?: string): TextField => ({ kind: 'text', max, fallback }),
  int: (fallback?: number): IntField => ({ kind: 'int', fallback }),
  record: (): RecordField => ({ kind: 'record' }),
};

type ValueOf<S extends FieldSpec> = S extends IntField ? number : S extends RecordField ? FormRecord | undefined : string;
export type FieldValues<F extends FieldSpecs> = { [K in keyof F]: ValueOf<F[K]> };

const INT = '\\s*-?\\d{1,15}\\s*';

/**
 * The keyword `maxUnits`: at most so many UTF-16 units, as String.length counts (JSON schema's
 * maxLength counts code points, so an emoji would count once where the handlers always counted two).
 * Added to Fastify's ajv as a plugin.
 */
export function utf16Lengths(ajv: Ajv): Ajv {
  return ajv.addKeyword({ keyword: 'maxUnits', type: 'string', schemaType: 'number', validate: (max: number, data: string) => data.length <= max, errors: false });
}

function propertySchema(spec: FieldSpec): Record<string, unknown> {
  switch (spec.kind) {
    case 'text':
      return { type: 'string', maxUnits: spec.max };
    case 'int':
      // Empty counts as absent: allowed where there is a fallback, missing where there is none.
      return spec.fallback === undefined ? { type: 'string', minLength: 1, pattern: `^${INT}$` } : { type: 'string', pattern: `^(?:${INT})?$` };
    case 'record':
      return { anyOf: [{ type: 'object' }, { type: 'string', maxLength: 0 }] };
  }
}

/** The body schema: one part per field, checked in the order declared (the first failure is the answer). */
export function formSchema(fields: FieldSpecs): Record<string, unknown> {
  return {
    type: 'object',
    allOf: Object.entries(fields).map(([name, spec]) => {
      const required = (spec.kind === 'text' || spec.kind === 'int') && spec.fallback === undefined;
      return { ...(required ? { required: [name] } : {}), properties: { [name]: propertySchema(spec) } };
    }),
  };
}

/** The field ajv's first finding is about. */
function fieldOf(error: FastifySchemaValidationError): string {
  if (error.keyword === 'required') return String(error.params.missingProperty);
  return (error.instancePath ?? '').split('/')[1] ?? '';
}

/** The app's answer for ajv's first finding. */
function refusalOf(fields: FieldSpecs, error: FastifySchemaValidationError): RequestRefused {
  const name = fieldOf(error);
  if (error.keyword === 'required') return new RequestRefused(MESSAGES.missing(name));
  // An empty number with no fallback is as good as absent.
  if (error.keyword === 'minLength' && fields[name]?.kind === 'int') return new RequestRefused(MESSAGES.missing(name));
  return new RequestRefused(MESSAGES.malformed(name));
}

function valueOf(spec: FieldSpec, v: FormRecord[string] | undefined): string | number | FormRecord | undefined {
  switch (spec.kind) {
    case 'text':
      return typeof v === 'string' ? v : spec.fallback;
    case 'int':
      return typeof v === 'string' && v !== '' ? Number(v.trim()) : spec.fallback;
    case 'record':
      return typeof v === 'object' ? v : undefined;
  }
}

/**
 * The request's fields as declared (or only `names`, for a handler that checks something between
 * two fields), or the refusal for the first bad one. The route is declared with attachValidation,
 * so a finding waits here instead of answering before the route's own checks. Fields are checked in
 * the order declared, so a finding about a later field leaves the earlier ones sound.
 */
export function fieldsOf<F extends FieldSpecs>(request: FastifyRequest, fields: F, names: readonly string[] = Object.keys(fields)): Partial<FieldValues<F>> {
  const given = request.body;
  const body: FormRecord = given !== null && typeof given === 'object' && !Array.isArray(given) ? (given as FormRecord) : {};
  let first = request.validationError?.validation?.[0];
  if (body !== given) {
    // No body at all reads as an empty one.
    const validate = request.getValidationFunction('body');
    first = validate && !validate(body) ? validate.errors?.[0] : undefined;
  }
  if (first) {
    const order = Object.keys(fields);
    const at = order.indexOf(fieldOf(first));
    if (at < 0 || names.some((n) => order.indexOf(n) >= at)) throw refusalOf(fields, first);
  }
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = valueOf(fields[name], Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined);
  return out as Partial<FieldValues<F>>;
}
