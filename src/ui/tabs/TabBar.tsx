// A bottom tab bar: labelled tabs with picture icons in two tints, and optionally a round button
// raised over the middle of the bar, half of it above the bar's top edge.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemotePicture } from '../picture';

export interface TabItem<K extends string> {
  key: K;
  label: string;
  /** Picture addresses of the icon: unselected and selected. */
  icon?: { normal: string; selected: string };
}

export interface RaisedButton {
  onPress: () => void;
  accessibilityLabel: string;
  /** What the circle holds (a glyph). */
  children: ReactNode;
  color: string;
  /** Diameter of the circle; 46 unless given. */
  diameter?: number;
}

export interface TabBarProps<K extends string> {
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  background: string;
  tint: string;
  selectedTint: string;
  /** A round button over the middle of the bar; the tabs make room for it. */
  raised?: RaisedButton;
  testID?: string;
}

export const TAB_BAR_HEIGHT = 50;
const ICON = 24;

export function TabBar<K extends string>({ tabs, selected, onSelect, background, tint, selectedTint, raised, testID = 'tab-bar' }: TabBarProps<K>) {
  const diameter = raised?.diameter ?? 46;
  const half = Math.ceil(tabs.length / 2);
  const tab = (item: TabItem<K>) => {
    const on = item.key === selected;
    return (
      <Pressable
        key={item.key}
        onPress={() => onSelect(item.key)}
        style={styles.tab}
        role="tab"
        aria-selected={on}
        aria-label={item.label}
        testID={`${testID}-${item.key}`}
      >
        {item.icon ? <RemotePicture uri={on ? item.icon.selected : item.icon.normal} width={ICON} height={ICON} /> : null}
        <Text style={[styles.label, { color: on ? selectedTint : tint }]}>{item.label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID={testID}>
      {/* The tabs alone make the tab list; the raised button is no tab. */}
      <View style={styles.tabs} role="tablist">
        {tabs.slice(0, half).map(tab)}
        {raised ? <View style={{ width: diameter + 24 }} /> : null}
        {tabs.slice(half).map(tab)}
      </View>
      {raised ? (
        <Pressable
          onPress={raised.onPress}
          accessibilityRole="button"
          accessibilityLabel={raised.accessibilityLabel}
          testID={`${testID}-raised`}
          style={[
            styles.raised,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: raised.color,
              top: -diameter / 2,
              marginLeft: -diameter / 2,
            },
          ]}
        >
          {raised.children}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above the content so that the raised half of the button is not covered.
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch', zIndex: 1, overflow: 'visible' },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  raised: { position: 'absolute', left: '50%', alignItems: 'center', justifyContent: 'center' },
});
