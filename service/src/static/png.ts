// A minimal PNG encoder (8-bit RGBA, no interlace) and a small anti-aliased shape painter for icons.
import { deflateSync } from 'node:zlib';

/**
 * Entry n holds the CRC-32 remainder of the single byte n, worked out bit by bit with the
 * reflected polynomial, so crc32 needs one lookup per byte. It is built once, when the module
 * loads.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The running value may turn negative, since JavaScript's bitwise operators give signed 32-bit
 * results. The closing >>> 0 makes it unsigned again, without which writeUInt32BE in chunk would
 * throw.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together; decoders
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row takes one filter byte before its pixels: 48 pixels wide makes 193 bytes a row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // This is a view on the row, not a copy; byteOffset matters when rgba is itself a window into
    // a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** A shape as an inside test in a 0..1 square (x right, y down). */
export type Shape = (x: number, y: number) => boolean;

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  // dx and dy are zero except near an edge, so the radius test only cuts the corners.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
export const segment = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  // t is clamped to 0..1, which rounds the ends. The two end points must differ, or the division
  // gives NaN and nothing is painted.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
/** An arc of a circle from angle a0 to a1 (radians, 0 = right, clockwise since y points down). */
export const arc = (cx: number, cy: number, r: number, w: number, a0: number, a1: number): Shape => (x, y) => {
  // atan2 gives -π..π; adding a turn lets an arc cross π: from 3 to 4, -2.5 becomes 3.78 and
  // counts.
  let a = Math.atan2(y - cy, x - cx);
  if (a < a0) a += 2 * Math.PI;
  return a >= a0 && a <= a1 && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
};
export const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);

/** Paints the union of the shapes in one colour on a transparent square, 4x4 samples a pixel. */
export function paintIcon(size: number, colour: string, shapes: Shape[]): Buffer {
  // The colour must be written #rrggbb: "#fc804d" gives 252, 128, 77.
  const r = parseInt(colour.slice(1, 3), 16);
  const g = parseInt(colour.slice(3, 5), 16);
  const b = parseInt(colour.slice(5, 7), 16);
  const rgba = new Uint8Array(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          if (shapes.some((s) => s(x, y))) hits++;
        }
      }
      const i = (py * size + px) * 4;
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      // Coverage goes into alpha alone, so edges keep the full colour: 8 hits of 16 give 128.
      rgba[i + 3] = Math.round((hits / (n * n)) * 255);
    }
  }
  return encodePng(size, size, rgba);
}
