// Form bodies with bracket names: "bind_info[auth_type]=wxapp&choices[17]=1" becomes
// { bind_info: { auth_type: "wxapp" }, choices: { "17": "1" } }. Names are percent-decoded first,
// so the app's bind_info%5Bauth_type%5D arrives as bind_info[auth_type].

export type FormValue = string | FormRecord;
export interface FormRecord {
  [name: string]: FormValue;
}

const MAX_DEPTH = 5;
const MAX_FIELDS = 1000;
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** Splits "a[b][c]" into ["a", "b", "c"]; a name with stray brackets is kept whole. */
export function splitName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || !name.endsWith(']')) return [name];
  const head = name.slice(0, open);
  const rest = name.slice(open);
  const parts = rest.match(/\[[^[\]]*\]/g);
  if (!parts || parts.join('') !== rest) return [name];
  return [head, ...parts.map((p) => p.slice(1, -1))];
}

/** Parses an application/x-www-form-urlencoded body into nested records; later fields win. */
export function parseFormBody(body: string): FormRecord {
  const out: FormRecord = {};
  let count = 0;
  for (const [name, value] of new URLSearchParams(body)) {
    if (++count > MAX_FIELDS) break;
    const path = splitName(name);
    if (path.length > MAX_DEPTH || path.some((p) => UNSAFE_KEYS.has(p))) continue;
    let node: FormRecord = out;
    let ok = true;
    for (const key of path.slice(0, -1)) {
      const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
      if (typeof next === 'string') {
        ok = false; // a plain field already took this name; keep it
        break;
      }
      if (next === undefined) node[key] = {};
      node = node[key] as FormRecord;
    }
    if (!ok) continue;
    const last = path[path.length - 1];
    const existing = Object.prototype.hasOwnProperty.call(node, last) ? node[last] : undefined;
    if (existing !== undefined && typeof existing !== 'string') continue;
    node[last] = value;
  }
  return out;
}
