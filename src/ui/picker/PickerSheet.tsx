// A sheet that rises from the bottom with one wheel per column and "取消" / "确定" above them.
// Confirming reports the picked value of every column; cancelling (the button, a tap on the mask,
// the back button, Escape in a browser) reports nothing.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { readableGrey, useStore } from '../../core';
import { actionBlue, maskColours } from '../host/colours';
import { HostOverlay } from '../host/HostOverlay';
import { rowOfValue } from './wheelMath';
import { WheelColumn } from './WheelColumn';
import type { PickerColumn } from './types';

export interface PickerSheetProps {
  visible: boolean;
  columns: readonly PickerColumn[];
  /** The picked value of each column, in column order. */
  onConfirm(values: number[]): void;
  onCancel(): void;
  title?: string;
  /** The confirm button's text and colour, "确定" in blue unless given. */
  confirmText?: string;
  confirmColor?: string;
  testID?: string;
}

export const PickerSheet = observer(function PickerSheet({ visible, columns, onConfirm, onCancel, title, confirmText = '确定', confirmColor, testID = 'picker-sheet' }: PickerSheetProps) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  const insets = useSafeAreaInsets();
  // The rows picked since the sheet opened; a column not moved keeps its opening value.
  const rows = useRef<number[]>([]);
  // A confirmed sheet leaves at once, so that what the pick opens (a dialog, another screen) is not
  // drawn under a sheet still sliding away; a cancelled one slides down.
  const [leave, setLeave] = useState<'slide' | 'none'>('slide');
  useEffect(() => {
    if (!visible) return;
    rows.current = [];
    setLeave('slide');
  }, [visible]);

  const latest = useRef({ onConfirm, onCancel, columns });
  useEffect(() => {
    latest.current = { onConfirm, onCancel, columns };
  });

  const confirm = useCallback(() => {
    const { columns: cols, onConfirm: report } = latest.current;
    setLeave('none');
    report(cols.map((c, i) => c.options[rows.current[i] ?? rowOfValue(c.options, c.value)]?.value ?? c.value ?? 0));
  }, []);
  const cancel = useCallback(() => latest.current.onCancel(), []);

  // The back button and Escape cancel, instead of reaching the screen under the sheet.
  return (
    <HostOverlay visible={visible} motion="slide" leaving={leave} onClose={cancel}>
      <View style={styles.screen} testID={visible ? testID : undefined}>
        {/* A tap beside the sheet cancels; the keyboard has "取消" and Escape for it. */}
        <Pressable style={styles.mask} onPress={cancel} role="button" aria-label="关闭" tabIndex={-1} testID={`${testID}-mask`} />
        <View style={[styles.sheet, { backgroundColor: palette.before, paddingBottom: insets.bottom }]}>
          <View style={[styles.bar, { borderBottomColor: palette.borderColor }]}>
            <Pressable onPress={cancel} accessibilityRole="button" style={styles.action} testID={`${testID}-cancel`}>
              <Text style={[styles.actionText, { color: readableGrey(store.systemMode, palette.subtitle) }]}>取消</Text>
            </Pressable>
            <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.action} testID={`${testID}-confirm`}>
              <Text style={[styles.actionText, styles.confirmText, store.systemMode ? styles.confirmTextDark : null, confirmColor ? { color: confirmColor } : null]}>{confirmText}</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((column, i) => (
              <WheelColumn
                key={i}
                testID={`${testID}-column-${i}`}
                options={column.options}
                initialRow={rowOfValue(column.options, column.value)}
                onPick={(row) => {
                  rows.current[i] = row;
                }}
                onSubmit={confirm}
                label={column.label}
                textColor={palette.textColor}
                faintColor={palette.placeholderTextColor}
                lineColor={palette.borderColor}
              />
            ))}
          </View>
        </View>
      </View>
    </HostOverlay>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: maskColours.sheet },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth },
  action: { height: 48, minWidth: 64, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16 },
  confirmText: { color: actionBlue.light, fontWeight: '600' },
  confirmTextDark: { color: actionBlue.dark },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
});
