/*
 * Drives the picker sheet through its real host layer, from opening to confirm or cancel, and
 * checks what reaches the two callbacks. A small wrapper owns the open state, since the sheet only
 * asks to be closed and its caller must drop `visible`. One store serves all the tests, while the
 * wrapper's state is new with each render. Fake timers hold the closing slide, so assertions right
 * after a press see the sheet before that timer has run.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootStore } from '../../core/RootStore';
import { StoreProvider } from '../../core/StoreContext';
import { HostLayer } from '../host/HostLayer';
import { PickerSheet } from './PickerSheet';
import type { PickerColumn } from './types';

/**
 * Value and row number coincide here (21 is row 21); in `minutes` they differ (30 is row 2), so
 * mixing them up would show.
 */
const hours = Array.from({ length: 24 }, (_, h) => ({ value: h, label: `${h}时` }));
const store = new RootStore('http://x');
const minutes = [0, 15, 30, 45].map((m) => ({ value: m, label: `${m}分` }));

// A closed sheet slides away on the layer's own timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so a slide still pending finishes inside act instead of
  // being left over.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function TimePicker({ onConfirm, onCancel }: { onConfirm(values: number[]): void; onCancel(): void }) {
  const [open, setOpen] = useState(true);
  const columns: PickerColumn[] = [
    { options: hours, value: 21, label: '小时' },
    { options: minutes, value: 30, label: '分钟' },
  ];
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider stores={{ rootStore: store }}>
        <HostLayer>
          <Text onPress={() => setOpen(true)}>打开</Text>
          <PickerSheet
            visible={open}
            title="提醒时间"
            columns={columns}
            onConfirm={(values) => {
              setOpen(false);
              onConfirm(values);
            }}
            onCancel={() => {
              setOpen(false);
              onCancel();
            }}
          />
        </HostLayer>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

test('two columns open on their values and report both picks; an untouched column reports its value', () => {
  const onConfirm = jest.fn();
  render(<TimePicker onConfirm={onConfirm} onCancel={jest.fn()} />);
  expect(screen.getByText('提醒时间')).toBeTruthy();
  expect(screen.getByTestId('picker-sheet-column-0')).toHaveProp('aria-valuetext', '21时');
  expect(screen.getByTestId('picker-sheet-column-1')).toHaveProp('aria-valuetext', '30分');
  fireEvent.press(screen.getByTestId('picker-sheet-confirm'));
  // No wheel moved, so both values come from the fallback to each column's opening row.
  expect(onConfirm).toHaveBeenLastCalledWith([21, 30]);

  fireEvent.press(screen.getByText('打开'));
  // 44 is the row height: offset 308 / 44 settles on row 7, which is hour 7.
  fireEvent(screen.getByTestId('picker-sheet-column-0'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 44 * 7 } } });
  // Row test IDs carry the option's value, not its index: this is row 3. The tap picks at once,
  // without waiting for a scroll to end.
  fireEvent.press(screen.getByTestId('picker-sheet-column-1-row-45'));
  fireEvent.press(screen.getByTestId('picker-sheet-confirm'));
  expect(onConfirm).toHaveBeenLastCalledWith([7, 45]);
});

test('a tap on the mask or "取消" cancels and reports nothing', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<TimePicker onConfirm={onConfirm} onCancel={onCancel} />);
  fireEvent.press(screen.getByTestId('picker-sheet-mask'));
  // The sheet's test ID goes as soon as `visible` is false, so this holds even while it is still
  // sliding.
  expect(screen.queryByTestId('picker-sheet')).toBeNull();
  fireEvent.press(screen.getByText('打开'));
  fireEvent.press(screen.getByTestId('picker-sheet-cancel'));
  // One from the mask, one from the button.
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(onConfirm).not.toHaveBeenCalled();
});
