// A settings row's trailing element that shows a choice and opens a one-column picker to change it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getbackColor } from '../../core/palettes';
import { useStore } from '../../core/StoreContext';
import { NextArrow } from '../../ui/arrows/NextArrow';
import { PickerSheet, type PickerOption } from '../../ui/picker';

export interface PickerRowProps {
  /** The choices. */
  data: readonly PickerOption[];
  /** A one-element list with the current value. */
  value: readonly number[];
  /** The text shown for the current value. */
  text: string;
  /** Whether a swatch in the theme colour of the current value comes first. */
  isback?: boolean;
  /** Called with the picked values (the first is the pick) when the picker is confirmed. */
  onChange(values: number[]): void;
  /** What is chosen: the picker's title and, with the shown text, the control's spoken name. */
  label: string;
  testID?: string;
}

export const PickerRow = observer(function PickerRow({ data, value, text, isback, onChange, label, testID }: PickerRowProps) {
  const palette = useStore('rootStore').moduleColor;
  const [open, setOpen] = useState(false);
  const swatch = isback ? getbackColor(value[0]) : undefined;
  return (
    <>
      <Pressable
        style={styles.trailing}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}，${text}`}
        accessibilityHint="打开选择器"
        testID={testID}
      >
        {isback ? <View style={[styles.swatch, { backgroundColor: swatch ?? 'transparent' }]} testID={testID ? `${testID}-swatch` : undefined} /> : null}
        <Text style={[styles.text, { color: palette.subtitle }]}>{text}</Text>
        <NextArrow />
      </Pressable>
      <PickerSheet
        visible={open}
        title={label}
        columns={[{ options: data, value: value[0], label }]}
        onCancel={() => setOpen(false)}
        onConfirm={(values) => {
          setOpen(false);
          onChange(values);
        }}
        testID={testID ? `${testID}-picker` : undefined}
      />
    </>
  );
});

const styles = StyleSheet.create({
  trailing: { flexGrow: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  swatch: { width: 20, height: 20, borderRadius: 3, marginRight: 8 },
  text: { fontSize: 14, marginRight: 6 },
});
