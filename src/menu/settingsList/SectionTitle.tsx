// The heading line above a settings block, indented like the rows below it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { ROW_INDENT } from './SettingsList';

export const SectionTitle = observer(function SectionTitle({ name }: { name: string }) {
  const palette = useStore('rootStore').moduleColor;
  return (
    <Text style={[styles.title, { color: palette.subtitle }]} accessibilityRole="header">
      {name}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 14, paddingHorizontal: ROW_INDENT, paddingTop: 18, paddingBottom: 8 },
});
