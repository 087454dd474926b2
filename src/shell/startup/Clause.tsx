// A legal document of the service, shown in a web view under the page header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showToast } from '../../core/notices';
import type { RouteParams } from '../../core/routeTable';
import { useStore } from '../../core/StoreContext';
import { PageHeader } from '../../ui/PageHeader';
import { WebPage } from '../../ui/WebPage';

type Props = NativeStackScreenProps<RouteParams, 'Clause'>;

/**
 * How long the notice of a failed load stays up, in milliseconds.
 */
export const LOAD_FAILURE_MS = 3000;

/**
 * As an observer, the screen draws again when the store's observable colours it reads change.
 */
export const Clause = observer(function Clause({ navigation, route }: Props) {
  const store = useStore('rootStore');
  // Opened without params, the screen still draws, with an empty address here and an empty title
  // below.
  const url = route.params?.url ?? '';

  // A failed load raises a notice and does not navigate, so the user stays here until the header's
  // arrow is pressed.
  return (
    <View style={[styles.screen, { backgroundColor: store.moduleColor.screenBackgroundColor }]} testID="clause-screen">
      <PageHeader title={route.params?.title ?? ''} goBack={() => navigation.goBack()} />
      <View style={styles.page}>
        <WebPage testID="clause-webview" uri={url} onError={(description) => showToast(`网络连接失败! ${description}`, LOAD_FAILURE_MS)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
