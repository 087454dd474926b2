// The header of every secondary page: back arrow at the left, title in the middle, palette colours.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core';
import { HeaderBackArrow } from './arrows/HeaderBackArrow';

export interface PageHeaderProps {
  /**
   * Kept to one line: a title too long for the row is cut short at its end.
   */
  title: string;
  /** The page's own back action; without it the navigator goes back one screen. */
  goBack?: () => void;
}

/**
 * As an observer it redraws when the store's palette or mode changes. useNavigation runs even when
 * goBack is given, so the header has to be rendered inside a navigator either way.
 */
export const PageHeader = observer(function PageHeader({ title, goBack }: PageHeaderProps) {
  const store = useStore('rootStore');
  const navigation = useNavigation();
  const palette = store.moduleColor;
  // A given goBack is all that runs, so such a page must do its own leaving.
  const onBack = () => {
    if (goBack) goBack();
    else navigation.goBack();
  };
  return (
    <View style={[styles.row, { backgroundColor: palette.screenBackgroundColor }]} testID="page-header">
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="page-header-back"
        style={styles.side}
      >
        <HeaderBackArrow variant={store.systemMode ? 'white' : 'dark'} />
      </Pressable>
      <Text style={[styles.title, { color: palette.icon }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} testID="page-header-right" />
    </View>
  );
});

/**
 * The equal boxes at both ends keep the title centred. In a row 360 wide it gets at most 360 - 32
 * padding - 40 boxes - 16 margins = 272.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 20, height: 20 },
  title: { flexShrink: 1, fontSize: 16, textAlign: 'center', marginHorizontal: 8 },
});
