// The report viewer: a page of the service under the app's own header. Back steps through the
// pages gone forward to before it leaves; when the bot opened the viewer, leaving tells the bot.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { settings } from '../core/config';
import { showToast } from '../core/notices';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { devices } from '../platform/devices';
import type { PageLoad, WebViewControl } from '../platform/webview/types';
import { PageHeader } from '../ui/PageHeader';
import { WebPage } from '../ui/WebPage';
import { RETURN_COMMAND, tellBot } from '../chat';
import { afterBack, afterLoad, headerTitle, viewerAddress, type VisitedPage } from './viewer/viewerRules';

type Props = NativeStackScreenProps<RouteParams, 'MyWebView'>;

export const LOAD_FAILURE_MS = 3000;

const failed = (description: string) => showToast(`网络连接失败! ${description}`, LOAD_FAILURE_MS);

export const MyWebView = observer(function MyWebView({ navigation, route }: Props) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  const isReq = route.params?.isReq === true;
  const allows = (url: string) => viewerAddress(url, store.environment, settings.viewerOrigins) !== undefined;
  const address = viewerAddress(route.params?.url, store.environment, settings.viewerOrigins);

  const [title, setTitle] = useState('');
  // The page on show failed to load after another one: back returns to the last page that loaded.
  const showsFailure = useRef(false);
  // TitleHistory: the pages loaded going forward.
  const pages = useRef<readonly VisitedPage[]>([]);
  const web = useRef<WebViewControl>(null);
  // Once left, nothing more goes to the bot.
  const left = useRef(false);

  useEffect(() => {
    if (address === undefined) failed('页面地址无效');
  }, [address]);

  /** A back press: true while pages remain (the web view went back), false once the screen is to close. */
  const stepBack = (): boolean => {
    if (showsFailure.current) {
      showsFailure.current = false;
      web.current?.goBack();
      return true;
    }
    const step = afterBack(pages.current);
    pages.current = step.history;
    if (step.stay) web.current?.goBack();
    return step.stay;
  };

  useEffect(() => {
    const off = devices.backButton.addHandler(() => {
      if (left.current) return true;
      if (stepBack()) return true;
      left.current = true;
      if (isReq) tellBot(store, RETURN_COMMAND, true);
      // The navigator takes the press and closes the screen.
      return false;
    });
    return () => {
      off();
      left.current = true;
    };
  }, [store, isReq]);

  const onHeaderBack = () => {
    if (left.current || stepBack()) return;
    left.current = true;
    navigation.goBack();
    if (isReq) tellBot(store, RETURN_COMMAND, false);
  };

  const onPageLoad = (load: PageLoad) => {
    showsFailure.current = false;
    pages.current = afterLoad(pages.current, load);
    setTitle(headerTitle(load.title));
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: store.moduleColor.screenBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="my-webview"
    >
      <PageHeader title={title} goBack={onHeaderBack} />
      <View style={styles.page}>
        {address !== undefined ? (
          <>
            <WebPage
              ref={web}
              testID="report-webview"
              uri={address}
              onPageLoad={onPageLoad}
              onError={(description, canGoBack) => {
                // A page behind the failed one is where back leads; the first page failing, back leaves.
                showsFailure.current = canGoBack;
                failed(description);
              }}
              allows={allows}
              onRefused={() => failed('页面地址无效')}
            />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
