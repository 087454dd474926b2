// One column of the picker: a wheel of rows whose middle row is the pick. Touch, the mouse wheel,
// a mouse drag, a tap on a row, the arrow keys and a screen reader's adjust gestures all move it.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { offsetOfRow, rowAtOffset, rowForKey, WHEEL_PAD, WHEEL_ROW, WHEEL_VISIBLE_ROWS } from './wheelMath';
import { useWheelMotion } from './wheelMotion';
import type { PickerOption } from './types';

export interface WheelColumnProps {
  options: readonly PickerOption[];
  /** The row picked when the column opens. */
  initialRow: number;
  /** Called with the row that is now the pick. */
  onPick(row: number): void;
  /** Enter on the column: confirm the picks. */
  onSubmit(): void;
  /** What the column chooses, for screen readers. */
  label: string;
  textColor: string;
  faintColor: string;
  lineColor: string;
  testID?: string;
}

export function WheelColumn({ options, initialRow, onPick, onSubmit, label, textColor, faintColor, lineColor, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const [row, setRow] = useState(initialRow);
  const rowRef = useRef(initialRow);
  // The row the column is scrolling to by itself; it is the pick until the user takes hold.
  const target = useRef<number | undefined>(undefined);
  const count = options.length;

  const pick = useCallback(
    (next: number) => {
      if (next === rowRef.current) return;
      rowRef.current = next;
      setRow(next);
      onPick(next);
    },
    [onPick],
  );

  const scrollToRow = useCallback(
    (next: number, animated = true) => {
      target.current = next;
      pick(next);
      scroll.current?.scrollTo({ x: 0, y: offsetOfRow(next), animated });
    },
    [pick],
  );

  const motion = useWheelMotion(scroll, {
    onUserStart: () => {
      target.current = undefined;
    },
    onSettle: (y) => {
      if (target.current === undefined) pick(rowAtOffset(y, count));
    },
    onKey: (key) => {
      if (key === 'Enter') {
        onSubmit();
        return true;
      }
      const next = rowForKey(key, rowRef.current, count);
      if (next === undefined) return false;
      scrollToRow(next);
      return true;
    },
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (target.current === undefined) pick(rowAtOffset(e.nativeEvent.contentOffset.y, count));
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step !== 0) scrollToRow(Math.min(count - 1, Math.max(0, rowRef.current + step)));
  };

  return (
    <View style={styles.column}>
      {/* The band behind the middle row marks the pick. */}
      <View pointerEvents="none" style={[styles.band, { borderColor: lineColor }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.wheel}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: offsetOfRow(initialRow) }}
        onLayout={() => scroll.current?.scrollTo({ x: 0, y: offsetOfRow(rowRef.current), animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuetext={options[row]?.label ?? ''}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, count - 1)}
        aria-valuenow={row}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...motion.scrollProps}
      >
        {options.map((option, i) => (
          <Pressable
            key={option.value}
            testID={testID ? `${testID}-row-${option.value}` : undefined}
            focusable={false}
            style={styles.row}
            onPress={() => {
              if (!motion.wasDrag()) scrollToRow(i);
            }}
          >
            <Text style={[styles.label, { color: i === row ? textColor : faintColor }, i === row ? styles.picked : null]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW * WHEEL_VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: WHEEL_PAD,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  wheel: { flex: 1 },
  content: { paddingVertical: WHEEL_PAD },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 17 },
  picked: { fontWeight: '600' },
});
