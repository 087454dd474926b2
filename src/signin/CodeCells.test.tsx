/*
 * Checks the drawn look of single cells while their animations run under fake timers. Each test
 * renders the cells with a fixed value, sends the focus event to the hidden field and moves the
 * clock, then `look` reads the current colour, radius, scale and width.
 */
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodeCells } from './CodeCells';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Repeats the component's own formula, so both have to change together.
 */
const side = (Dimensions.get('window').width - 140) / 6;

/**
 * Reads the animated box, the first child of the pressable cell.
 */
function look(i: number): { backgroundColor: unknown; borderRadius: unknown; scale: unknown; width: unknown } {
  const box = screen.getByTestId(`code-cell-${i}`).children[0] as unknown as { props: { style: ViewStyle } };
  // Animated values print their current value as JSON.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(box.props.style))) as ViewStyle;
  const transform = (style.transform ?? []) as { scale?: number }[];
  return { backgroundColor: style.backgroundColor, borderRadius: style.borderRadius, scale: transform[0]?.scale, width: style.width };
}

/**
 * Written as `rgba` texts because interpolated colours come out in that form.
 */
const WHITE = 'rgba(255, 255, 255, 1)';
const PALE = 'rgba(247, 250, 254, 1)';
const AMBER = 'rgba(255, 195, 0, 1)';

// With the value "7", cell 0 is filled, cell 1 is next to be typed and cell 2 is neither. Two
// seconds let the spring come to rest.
test.each([
  ['a filled cell is a half-size amber disc', 0, { backgroundColor: AMBER, borderRadius: side, scale: 0.5, width: side }],
  ['the focused empty cell turns pale', 1, { backgroundColor: PALE, borderRadius: 8, scale: 1, width: side }],
  ['an empty cell without the focus stays white', 2, { backgroundColor: WHITE, borderRadius: 8, scale: 1, width: side }],
])('%s', (_name, cell, expected) => {
  render(<CodeCells value="7" onChangeText={() => undefined} />);
  fireEvent(screen.getByTestId('code-input'), 'focus');
  act(() => jest.advanceTimersByTime(2000));
  expect(look(cell)).toEqual(expected);
});

// At 100 ms of 250 the colour lies between both ends; at 300 ms it has arrived.
test('the focus level takes 250 ms', () => {
  render(<CodeCells value="" onChangeText={() => undefined} />);
  fireEvent(screen.getByTestId('code-input'), 'focus');
  act(() => jest.advanceTimersByTime(100));
  expect(look(0).backgroundColor).not.toBe(PALE);
  expect(look(0).backgroundColor).not.toBe(WHITE);
  act(() => jest.advanceTimersByTime(200));
  expect(look(0).backgroundColor).toBe(PALE);
});
