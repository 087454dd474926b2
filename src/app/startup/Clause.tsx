// A legal document of the service, shown in a web view under the page header.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showToast } from '../notices';
import type { RouteParams } from '../routeTable';
import { useStore } from '../StoreContext';
import { PlatformWebView } from '../../platform/webview';
import { PageHeader } from '../../ui/PageHeader';

type Props = NativeStackScreenProps<RouteParams, 'Clause'>;

export const LOAD_FAILURE_MS = 3000;

/**
 * The spinner shows from the first render until the first `onLoadEnd`. Nothing turns it on again,
 * and a load error by itself only raises the toast.
 */
export const Clause = observer(function Clause({ navigation, route }: Props) {
  const store = useStore('rootStore');
  const [loading, setLoading] = useState(true);
  // The route may come without params; the address and the title then fall back to empty text
  // instead of throwing.
  const url = route.params?.url ?? '';

  // The spinner stands after the web view so that it is drawn over it, and its absolute position
  // keeps the page from changing size when it goes.
  return (
    <View style={[styles.screen, { backgroundColor: store.moduleColor.screenBackgroundColor }]} testID="clause-screen">
      <PageHeader title={route.params?.title ?? ''} goBack={() => navigation.goBack()} />
      <View style={styles.page}>
        <PlatformWebView
          testID="clause-webview"
          uri={url}
          onLoadEnd={() => setLoading(false)}
          onError={(description) => showToast(`网络连接失败! ${description}`, LOAD_FAILURE_MS)}
        />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#fe893e" /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
