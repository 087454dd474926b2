// Stand-in for a screen that is not built yet: the page header with the screen's title and a way back.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../app/StoreContext';
import { PageHeader } from './PageHeader';

export const Placeholder = observer(function Placeholder({ title }: { title: string }) {
  const palette = useStore('rootStore').moduleColor;
  return (
    <View style={[styles.page, { backgroundColor: palette.screenBackgroundColor }]}>
      <PageHeader title={title} />
      <View style={styles.body}>
        <Text style={{ color: palette.subtitle }}>{title}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
