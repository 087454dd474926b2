// A block of settings rows: label at the left, an optional element after it, the trailing element at
// the right. Hairlines above and below the block and an indented one between rows.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';

/** How far rows and section titles stand in from the screen's edge. */
export const ROW_INDENT = 16;
export const ROW_HEIGHT = 40;

export interface SettingsRow {
  /** The row's label. */
  name: string;
  /** Shown right after the label. */
  middleCom?: ReactNode;
  /** The trailing element at the right edge (an arrow, a switch, a PickerRow, a status text). */
  content?: ReactNode;
  /** Run when the row is tapped; a row without it does nothing. */
  onClick?: () => void;
  testID?: string;
}

export const SettingsList = observer(function SettingsList({ data }: { data: readonly SettingsRow[] }) {
  const palette = useStore('rootStore').moduleColor;
  const line = { borderColor: palette.borderColor };
  return (
    <View style={[styles.block, line, { backgroundColor: palette.before }]}>
      {data.map((row, i) => {
        const inner = (
          <View style={[styles.inner, i < data.length - 1 ? [styles.separated, line] : null]}>
            <Text style={[styles.name, { color: palette.icon }]} numberOfLines={1}>
              {row.name}
            </Text>
            {row.middleCom}
            <View style={styles.content}>{row.content}</View>
          </View>
        );
        // A row without an action is no control (and must not mark the controls inside it as disabled).
        if (!row.onClick) {
          return (
            <View key={row.name} testID={row.testID} style={styles.row}>
              {inner}
            </View>
          );
        }
        return (
          <Pressable
            key={row.name}
            testID={row.testID}
            onPress={row.onClick}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed ? { backgroundColor: palette.borderColor } : null]}
          >
            {inner}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { paddingLeft: ROW_INDENT },
  // The separator starts where the label does and runs to the right edge.
  inner: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: ROW_INDENT },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 15 },
  content: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
