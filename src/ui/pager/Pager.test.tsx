/*
 * Checks when a drag turns a page and how the rendered pager shows its pages. The two tables and
 * the zero-width test call the arithmetic directly with plain numbers. The last test renders the
 * pager under a parent that holds the selected page, and must send a layout event first, since
 * nothing measures views here.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pager, isHorizontalSwipe, pageAfterDrag } from '.';

const W = 360;

// A quarter of 360 is 90: a slow drag of 108 turns, one of 72 does not, and 40 at speed 0.5 passes
// as a flick.
test.each([
  // page, dx, vx, expected
  [0, -W * 0.3, 0, 1],
  [0, -W * 0.2, 0, 0],
  [0, -40, -0.5, 1],
  [0, 40, 0.5, 0],
  [1, W * 0.3, 0, 0],
  [1, -W, -2, 1],
  [1, 20, 0.1, 1],
])('on page %i a drag of %d at %d turns to page %i', (page, dx, vx, expected) => {
  expect(pageAfterDrag(page, 2, dx, vx, W)).toBe(expected);
});

// With width 0 the turn distance would be 0 too, and this drag would reach page 1.
test('a drag before the pager has a width stays put', () => {
  expect(pageAfterDrag(0, 2, -300, -2, 0)).toBe(0);
});

test.each([
  [30, 5, true],
  [-30, 10, true],
  [8, 0, false],
  [20, 30, false],
])('a move of %d, %d is a horizontal swipe: %s', (dx, dy, expected) => {
  expect(isHorizontalSwipe(dx, dy)).toBe(expected);
});

function Pages() {
  const [page, setPage] = useState(0);
  return (
    <>
      <Text onPress={() => setPage(1)}>第二页</Text>
      <Pager page={page} onPageChange={setPage} pages={[<Text key="a">一</Text>, <Text key="b">二</Text>]} />
    </>
  );
}

test('each page has the full width once laid out; only the selected one is reachable', () => {
  jest.useFakeTimers();
  render(<Pages />);
  expect(screen.queryByTestId('pager-page-0')).toBeNull();
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: W, height: 600, x: 0, y: 0 } } });
  const hidden = () => [0, 1].map((i) => screen.getByTestId(`pager-page-${i}`, { includeHiddenElements: true }).props.accessibilityElementsHidden);
  expect(screen.getByTestId('pager-page-1', { includeHiddenElements: true })).toHaveStyle({ width: W });
  expect(hidden()).toEqual([false, true]);
  fireEvent.press(screen.getByText('第二页'));
  // Lets the spring run out on the fake clock.
  act(() => jest.runAllTimers());
  expect(hidden()).toEqual([true, false]);
  jest.useRealTimers();
});
