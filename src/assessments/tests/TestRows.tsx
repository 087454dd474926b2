// The rows of the two test lists, and the line shown when a list is empty.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModulePalette } from '../../core/palettes';
import type { PendingTest, TakenTest } from '../shapes';
import { fixedColours } from '../../core/palettes';
import { testListColours } from '../colours';

export function EmptyList({ palette }: { palette: ModulePalette }) {
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: palette.textColor }]}>暂无</Text>
    </View>
  );
}

export function TakenRow({ test, palette, onReport, onHistory }: { test: TakenTest; palette: ModulePalette; onReport: () => void; onHistory: () => void }) {
  return (
    <View style={[styles.row, { borderBottomColor: palette.borderColor }]} testID="taken-test">
      <Text style={[styles.title, { color: palette.textColor }]}>{test.title_pub}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onReport} style={({ pressed }) => [styles.button, styles.dark, pressed && styles.pressed]}>
          <Text style={styles.darkText}>查看报告</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onHistory} style={({ pressed }) => [styles.button, styles.light, pressed && styles.pressed]}>
          <Text style={styles.lightText}>历史</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PendingRow({ test, palette, onStart }: { test: PendingTest; palette: ModulePalette; onStart: () => void }) {
  return (
    <View style={[styles.row, styles.pendingRow, { borderBottomColor: palette.borderColor }]} testID="pending-test">
      <Text style={[styles.title, styles.pendingTitle, { color: palette.textColor }]}>{test.title_pub}</Text>
      <View style={styles.pendingSide}>
        <Pressable accessibilityRole="button" onPress={onStart} style={({ pressed }) => [styles.button, styles.start, pressed && styles.pressed]}>
          <Text style={styles.startText}>开始测评</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { fontSize: 15 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  title: { fontSize: 17, fontWeight: 'bold', lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  button: { height: 30, minWidth: 64, paddingHorizontal: 12, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  dark: { backgroundColor: testListColours.reportButton, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: testListColours.reportBorder },
  darkText: { color: testListColours.reportText, fontSize: 14 },
  light: { backgroundColor: testListColours.historyButton, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: testListColours.historyBorder },
  lightText: { color: testListColours.historyText, fontSize: 14 },
  pendingRow: { flexDirection: 'row', alignItems: 'center' },
  pendingTitle: { flex: 3, paddingRight: 8 },
  pendingSide: { flex: 1, alignItems: 'flex-end' },
  start: { backgroundColor: fixedColours.accentOrange, paddingHorizontal: 10 },
  startText: { color: testListColours.startText, fontSize: 14 },
});
