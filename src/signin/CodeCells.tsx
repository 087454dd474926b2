// Six code cells over one hidden field: an empty cell lights up when focused, a filled one shrinks to an amber disc.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { signInColours } from './colours';

/**
 * Also the limit `AuthCode` cuts to and the length that starts its check; the field itself sets no
 * maximum.
 */
export const CODE_LENGTH = 6;
const SIDE_MARGIN = 45;
const FOCUS_MS = 250;

/**
 * What the owner may do with the hidden field: open the keyboard and close it.
 */
export interface CodeCellsHandle {
  focus(): void;
  blur(): void;
}

interface Props {
  value: string;
  onChangeText(text: string): void;
}

/**
 * Two animated values drive the look: `focus` goes from 0 to 1 with the focus, `empty` from 1 to 0
 * when a digit arrives. The refs keep them across renders, so a change continues from the current
 * position.
 */
function Cell({ digit, focused, side, onPress, index }: { digit: string; focused: boolean; side: number; onPress(): void; index: number }) {
  const focus = useRef(new Animated.Value(0)).current;
  const empty = useRef(new Animated.Value(1)).current;
  const filled = digit !== '';

  // The native driver stays off because it cannot animate background colours or corner radii.
  useEffect(() => {
    Animated.timing(focus, { toValue: focused ? 1 : 0, duration: FOCUS_MS, useNativeDriver: false }).start();
    Animated.spring(empty, { toValue: filled ? 0 : 1, useNativeDriver: false }).start();
  }, [focus, empty, focused, filled]);

  // Filling starts from the focused colour, the one the cell being typed into already shows, and
  // runs to amber without a jump.
  const backgroundColor = filled
    ? empty.interpolate({ inputRange: [0, 1], outputRange: [signInColours.cellFilled, signInColours.cellFocused] })
    : focus.interpolate({ inputRange: [0, 1], outputRange: [signInColours.cellEmpty, signInColours.cellFocused] });
  // With a side of 40, a filled cell gets radius 40, more than half its side and so a full disc,
  // and scale 0.5 draws it 20 wide. The digit inside shrinks with it.
  const borderRadius = empty.interpolate({ inputRange: [0, 1], outputRange: [side, 8] });
  const scale = empty.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });

  return (
    <Pressable onPress={onPress} testID={`code-cell-${index}`}>
      <Animated.View style={[styles.cell, { width: side, height: side, backgroundColor, borderRadius, transform: [{ scale }] }]}>
        {filled ? <Text style={styles.digit}>{digit}</Text> : focused ? <Cursor /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Mounted only in the focused empty cell, so it starts lit each time it moves on. The interval is
 * cleared on unmount, and the updater form avoids a stale `shown`.
 */
function Cursor() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const t = setInterval(() => setShown((s) => !s), 500);
    return () => clearInterval(t);
  }, []);
  return <View style={[styles.cursor, { opacity: shown ? 1 : 0 }]} />;
}

/**
 * The typed text belongs to the owner: each edit goes out through `onChangeText` and comes back as
 * `value`.
 */
export const CodeCells = forwardRef<CodeCellsHandle, Props>(function CodeCells({ value, onChangeText }, ref) {
  const { width } = useWindowDimensions();
  // The margins take 90 of the 140 and leave 50, which is 10 for each of the five gaps. A window
  // 380 wide gives cells of 40.
  const side = (width - 140) / CODE_LENGTH;
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // With '12345', tapping cell 2 leaves '12'. Tapping a cell that is still empty only focuses the
  // field; typing goes on after the last digit, not at the tapped cell.
  const focusAt = (i: number) => {
    // Tapping a cell retypes from that cell on.
    if (i < value.length) onChangeText(value.slice(0, i));
    input.current?.focus();
  };

  // The cell to be typed next: two digits make cell 2 active. Without focus, -1 matches no cell,
  // and with all six digits the extra length test below keeps the last cell unlit.
  const active = hasFocus ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <View style={[styles.row, { marginHorizontal: SIDE_MARGIN }]}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <Cell
          key={i}
          index={i}
          digit={value[i] ?? ''}
          focused={hasFocus && i === active && value.length < CODE_LENGTH}
          side={side}
          onPress={() => focusAt(i)}
        />
      ))}
      <TextInput
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
});

/**
 * The hidden field is invisible but stays mounted, as it takes the focus and the keyboard's input
 * for all six cells.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 40 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, color: signInColours.ink },
  cursor: { width: 2, height: 24, backgroundColor: signInColours.ink },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
