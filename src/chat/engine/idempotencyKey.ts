// A fresh random value per dialogue request, sent as its Idempotency-Key header: a request that the
// transport sends again after a dropped connection is then answered, not run and charged twice.

const HEX = '0123456789abcdef';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (into: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  // Phones without a crypto source: the key only tells requests apart, it guards no secret.
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** 32 hex digits (128 random bits). */
export function newIdempotencyKey(): string {
  let key = '';
  for (const byte of randomBytes(16)) key += HEX[byte >> 4] + HEX[byte & 15];
  return key;
}
