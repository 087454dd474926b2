// Geometry for drawing glyphs as filled outlines in a 1024-unit box: strokes become outlines with
// round ends, so a whole glyph is plain fills. Every filled outline winds the same way, so the parts
// of one path add up; holes go into paths drawn with the even-odd rule.

export type Point = readonly [number, number];

const f = (n: number) => Math.round(n * 100) / 100;
const pt = ([x, y]: Point) => `${f(x)} ${f(y)}`;

/** A thick straight line with round ends. */
export function line(from: Point, to: Point, width: number): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = width / 2;
  const nx = (-(y2 - y1) / length) * h;
  const ny = ((x2 - x1) / length) * h;
  return (
    `M${pt([x1 + nx, y1 + ny])}L${pt([x2 + nx, y2 + ny])}` +
    `A${f(h)} ${f(h)} 0 0 0 ${pt([x2 - nx, y2 - ny])}L${pt([x1 - nx, y1 - ny])}` +
    `A${f(h)} ${f(h)} 0 0 0 ${pt([x1 + nx, y1 + ny])}Z`
  );
}

/** A thick line through the points, with round ends and joins; `closed` joins the last to the first. */
export function polyline(points: readonly Point[], width: number, closed = false): string {
  const ends = closed ? [...points, points[0]] : points;
  const parts: string[] = [];
  for (let i = 1; i < ends.length; i += 1) parts.push(line(ends[i - 1], ends[i], width));
  return parts.join('');
}

/** A filled polygon. */
export function polygon(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** A filled circle. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${pt([cx + r, cy])}A${f(r)} ${f(r)} 0 1 0 ${pt([cx - r, cy])}A${f(r)} ${f(r)} 0 1 0 ${pt([cx + r, cy])}Z`;
}

/** A filled rectangle with corner radius `r`. */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  const c = Math.min(r, w / 2, h / 2);
  if (c <= 0) return polygon([[x, y], [x, y + h], [x + w, y + h], [x + w, y]]);
  const a = (to: Point) => `A${f(c)} ${f(c)} 0 0 0 ${pt(to)}`;
  return (
    `M${pt([x + c, y])}${a([x, y + c])}L${pt([x, y + h - c])}${a([x + c, y + h])}` +
    `L${pt([x + w - c, y + h])}${a([x + w, y + h - c])}L${pt([x + w, y + c])}${a([x + w - c, y])}Z`
  );
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const onCircle = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/**
 * A thick arc with round ends around (cx, cy), from angle `from` to `to` in degrees
 * (0 points right, 90 points down), going the way the angles increase.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): string {
  const h = width / 2;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const outerFrom = onCircle(cx, cy, r + h, from);
  const outerTo = onCircle(cx, cy, r + h, to);
  const innerFrom = onCircle(cx, cy, r - h, from);
  const innerTo = onCircle(cx, cy, r - h, to);
  return (
    `M${pt(outerTo)}A${f(r + h)} ${f(r + h)} 0 ${large} 0 ${pt(outerFrom)}` +
    `A${f(h)} ${f(h)} 0 0 0 ${pt(innerFrom)}` +
    `A${f(r - h)} ${f(r - h)} 0 ${large} 1 ${pt(innerTo)}` +
    `A${f(h)} ${f(h)} 0 0 0 ${pt(outerTo)}Z`
  );
}

/** A circle outline of the given stroke width (draw it with the even-odd rule). */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r + width / 2) + circle(cx, cy, r - width / 2);
}

/** A triangular arrow head at angle `deg` of the circle, pointing the way the angles increase. */
export function arcArrowHead(cx: number, cy: number, r: number, deg: number, size: number): string {
  const [px, py] = onCircle(cx, cy, r, deg);
  const tx = -Math.sin(rad(deg));
  const ty = Math.cos(rad(deg));
  const rx = Math.cos(rad(deg));
  const ry = Math.sin(rad(deg));
  return polygon([
    [px + rx * size, py + ry * size],
    [px + tx * size * 1.1, py + ty * size * 1.1],
    [px - rx * size, py - ry * size],
  ]);
}

/** Mirrors points top to bottom inside the 1024 box. */
export function flipVertical(points: readonly Point[]): Point[] {
  return points.map(([x, y]) => [x, 1024 - y] as const);
}
