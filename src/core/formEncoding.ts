// The body encoding of every service request: name=value pairs joined by "&", percent-encoded in UTF-8.

/** A value a request field may hold; records become bracketed names, absent fields are left out. */
export type FormValue = string | number | boolean | bigint | null | undefined | FormRecord | readonly FormValue[];
export interface FormRecord {
  readonly [name: string]: FormValue;
}

// A lone surrogate cannot be written in UTF-8 (encodeURIComponent throws); it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

// Everything but A-Z a-z 0-9 - . _ ~ is percent-encoded; encodeURIComponent leaves ! ' ( ) * alone.
function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalarText(value: string | number | boolean | bigint | null): string {
  if (value === null) return '';
  return String(value);
}

function addPairs(name: string, value: unknown, pairs: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value !== null && typeof value === 'object') {
    // Lists are written like records whose member names are the positions.
    for (const [inner, member] of Object.entries(value)) addPairs(`${name}[${inner}]`, member, pairs);
    return;
  }
  pairs.push(`${percentEncode(name)}=${percentEncode(scalarText(value as string | number | boolean | bigint | null))}`);
}

/** The form encoding of `fields`, members in their order. */
export function encodeForm(fields: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) addPairs(name, value, pairs);
  return pairs.join('&');
}
