/*
 * Checks that the pager scrolls to its selected page when the width changes, and that it reports
 * the page where momentum ends. Both go through the rendered scroll view: one watches its
 * scrollTo, the other sends it the end-of-momentum event.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollPager } from '.';

const pages = ['一', '二', '三'].map((t) => <Text key={t}>{t}</Text>);

function draw(width: number, page: number, onSettle: (p: number) => void = () => undefined) {
  return <ScrollPager pages={pages} page={page} width={width} enabled onSettle={onSettle} testID="pages" />;
}

test('a new width keeps the selected page in view', () => {
  const view = render(draw(390, 2));
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  // Mounting has already scrolled to 2 × 390 = 780; cleared, the mock holds only the call for the
  // new width.
  scrollTo.mockClear();
  view.rerender(draw(360, 2));
  expect(scrollTo).toHaveBeenCalledWith({ x: 720, animated: false });
  expect(screen.getByText('三').parent?.parent).toHaveStyle({ width: 360 });
});

// Offset 1.6 pages rounds to 2; offset 7 is held to the last of three pages, 2.
test.each([
  // offset where the momentum ended, page reported
  [0, 0],
  [390 * 1.6, 2],
  [390 * 7, 2],
])('pages at rest at %d report page %i', (x, expected) => {
  const settled: number[] = [];
  render(draw(390, 0, (p) => settled.push(p)));
  fireEvent(screen.getByTestId('pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  expect(settled).toEqual([expected]);
});
