// The wheel's geometry: fixed-height rows, the picked row centred in an odd number of visible rows.

/** Height of one row of the wheel. */
export const WHEEL_ROW = 44;
/** Rows visible at once; the middle one is the pick. */
export const WHEEL_VISIBLE_ROWS = 5;
/** Empty space above the first and below the last row, so that both can reach the middle. */
export const WHEEL_PAD = WHEEL_ROW * Math.floor(WHEEL_VISIBLE_ROWS / 2);

/** The row nearest the middle at scroll offset `y` (clamped to the list). */
export function rowAtOffset(y: number, count: number): number {
  if (count <= 0) return 0;
  const row = Math.round((Number.isFinite(y) ? y : 0) / WHEEL_ROW);
  return Math.min(count - 1, Math.max(0, row));
}

/** The scroll offset that centres `row`. */
export function offsetOfRow(row: number): number {
  return row * WHEEL_ROW;
}

/** Where the picked value sits in `options`; the first row when it is not among them. */
export function rowOfValue(options: readonly { value: number }[], value: number | undefined): number {
  const row = options.findIndex((o) => o.value === value);
  return row < 0 ? 0 : row;
}

/** A keyboard key as a move of the wheel, or undefined for keys the wheel does not use. */
export function rowForKey(key: string, row: number, count: number): number | undefined {
  const last = Math.max(0, count - 1);
  const clamp = (r: number) => Math.min(last, Math.max(0, r));
  switch (key) {
    case 'ArrowUp':
      return clamp(row - 1);
    case 'ArrowDown':
      return clamp(row + 1);
    case 'PageUp':
      return clamp(row - (WHEEL_VISIBLE_ROWS - 1));
    case 'PageDown':
      return clamp(row + (WHEEL_VISIBLE_ROWS - 1));
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
