// Form bodies with bracket names: "bind_info[auth_type]=wxapp&choices[17]=1" becomes
// { bind_info: { auth_type: "wxapp" }, choices: { "17": "1" } }. qs does the bracket work; what it
// hands back is narrowed to text leaves and records, so handlers never meet arrays or prototypes.
import { parse } from 'qs';

export type FormValue = string | FormRecord;
export interface FormRecord {
  [name: string]: FormValue;
}

const MAX_DEPTH = 5;
const MAX_FIELDS = 1000;
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** A parsed value as a form value: a name given twice, once plain and once as a record, keeps the first. */
function narrow(value: unknown): FormValue | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length > 0 ? narrow(value[0]) : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  const out: FormRecord = {};
  for (const [name, inner] of Object.entries(value)) {
    if (UNSAFE_KEYS.has(name)) continue;
    const v = narrow(inner);
    if (v !== undefined) out[name] = v;
  }
  return out;
}

/** Parses an application/x-www-form-urlencoded body into nested records; a name given again wins. */
export function parseFormBody(body: string): FormRecord {
  const parsed = parse(body, {
    depth: MAX_DEPTH,
    parameterLimit: MAX_FIELDS,
    // choices[17] is a record keyed by question id, never a list.
    parseArrays: false,
    duplicates: 'last',
    plainObjects: true,
    allowDots: false,
  });
  const out = narrow(parsed);
  return typeof out === 'object' ? out : {};
}
