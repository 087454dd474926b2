// Reading typed fields out of a parsed form body by hand, where a route cannot declare them (the uid
// every guarded route names, the fields inside a record such as bind_info[...]); routes declare their
// own fields in formSchema.ts. Missing or malformed fields refuse the request (400).
import type { FormRecord, FormValue } from './formBody';
import { MESSAGES } from './formSchema';
import { RequestRefused } from './replies';

export { MESSAGES };

function raw(body: FormRecord, name: string): FormValue | undefined {
  return Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
}

/** A plain text field; absent gives `fallback` (or refuses when none is given). */
export function textField(body: FormRecord, name: string, fallback?: string, maxLength = 2000): string {
  const v = raw(body, name);
  if (v === undefined) {
    if (fallback !== undefined) return fallback;
    throw new RequestRefused(MESSAGES.missing(name));
  }
  if (typeof v !== 'string' || v.length > maxLength) throw new RequestRefused(MESSAGES.malformed(name));
  return v;
}

/**
 * The body's uid, the one reader of it (the session check and the routes that load the user):
 * undefined when absent, empty or 0; a uid that is not a whole number refuses the request (400).
 */
export function bodyUid(body: FormRecord): number | undefined {
  const v = raw(body, 'uid');
  if (v === undefined || v === '') return undefined;
  if (typeof v !== 'string' || !/^\d{1,15}$/.test(v.trim())) throw new RequestRefused(MESSAGES.malformed('uid'));
  const uid = Number(v.trim());
  return uid > 0 ? uid : undefined;
}

/** A nested record such as bind_info[...] or choices[...]; absent gives undefined. */
export function recordField(body: FormRecord, name: string): FormRecord | undefined {
  const v = raw(body, name);
  if (v === undefined) return undefined;
  if (typeof v === 'string') {
    if (v === '') return undefined;
    throw new RequestRefused(MESSAGES.malformed(name));
  }
  return v;
}
