import { pageAfterDrag, pageAt, pageForKey } from '.';

const W = 390;

test.each([
  // offset, width, count, expected
  [0, W, 5, 0],
  [W * 1.49, W, 5, 1],
  [W * 1.5, W, 5, 2],
  [W * 9, W, 5, 4],
  [-W, W, 5, 0],
  [W * 2, 0, 5, 0],
])('the offset %d with pages %d wide of %d shows page %i', (offset, width, count, expected) => {
  expect(pageAt(offset, width, count)).toBe(expected);
});

test.each([
  // key, page, expected
  ['ArrowRight', 0, 1],
  ['ArrowLeft', 3, 2],
  ['ArrowRight', 4, 4],
  ['ArrowLeft', 0, 0],
  ['ArrowUp', 2, undefined],
  ['Enter', 2, undefined],
])('%s on page %i of 5 turns to %p', (key, page, expected) => {
  expect(pageForKey(key, page, 5)).toBe(expected);
});

test.each([
  // a mouse drag without speed against a turn distance of 39 px: 40 whole pixels turn the page
  [-40, 2],
  [-39, 1],
  [40, 0],
  [39, 1],
  [-W, 2],
])('a drag of %d px past a set distance from page 1 ends on page %i', (dx, expected) => {
  expect(pageAfterDrag(1, 5, dx, 0, W, 39)).toBe(expected);
});
