/*
 * Checks the wheel's conversions between scroll offsets, rows, values and keys, mostly at the
 * edges where results are clamped.
 */
import { offsetOfRow, rowAtOffset, rowForKey, rowOfValue, WHEEL_ROW } from './wheelMath';

// 0.49 and 0.51 of a row straddle the rounding point; nine rows down clamps to the last row, 3,
// and an empty list gives 0.
test.each([
  [0, 4, 0],
  [WHEEL_ROW * 0.49, 4, 0],
  [WHEEL_ROW * 0.51, 4, 1],
  [WHEEL_ROW * 3, 4, 3],
  [WHEEL_ROW * 9, 4, 3],
  [-80, 4, 0],
  [Number.NaN, 4, 0],
  [100, 0, 0],
])('offset %p over %p rows is row %p', (y, count, row) => {
  expect(rowAtOffset(y, count)).toBe(row);
});

test('a row centred by its offset is found again there', () => {
  for (let row = 0; row < 24; row += 1) expect(rowAtOffset(offsetOfRow(row), 24)).toBe(row);
});

test.each([
  [1, 1],
  [3, 3],
  [7, 0],
  [undefined, 0],
])('value %p opens on row %p', (value, row) => {
  expect(rowOfValue([0, 1, 2, 3].map((v) => ({ value: v })), value)).toBe(row);
});

// Page keys move four rows, so PageUp from 3 would reach -1 and stops at 0.
test.each([
  ['ArrowUp', 2, 1],
  ['ArrowUp', 0, 0],
  ['ArrowDown', 2, 3],
  ['ArrowDown', 23, 23],
  ['PageDown', 0, 4],
  ['PageUp', 3, 0],
  ['Home', 9, 0],
  ['End', 0, 23],
  ['a', 5, undefined],
])('key %s from row %p goes to %p', (key, row, next) => {
  expect(rowForKey(key, row, 24)).toBe(next);
});
