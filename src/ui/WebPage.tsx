// A web page under a screen's header: a loading indicator until it has loaded and, when it could
// not be loaded, the app's own failure view with "重新加载" in place of the browser's error page.
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlatformWebView } from '../platform/webview';
import type { PageLoad, WebViewControl, WebViewProps } from '../platform/webview/types';
import { LoadFailed } from './LoadFailed';
import { pageSpinner } from './colours';

export type WebPageProps = Omit<WebViewProps, 'onLoadEnd' | 'ref'> & { ref?: Ref<WebViewControl> };

export function WebPage({ onPageLoad, onError, ref, testID, ...view }: WebPageProps) {
  const web = useRef<WebViewControl>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useImperativeHandle(ref, () => ({
    goBack: () => web.current?.goBack(),
    reload: () => web.current?.reload(),
  }), []);

  const loaded = (load: PageLoad) => {
    setFailed(false);
    onPageLoad?.(load);
  };
  const broke = (description: string, canGoBack: boolean) => {
    setFailed(true);
    onError?.(description, canGoBack);
  };
  const retry = () => {
    setLoading(true);
    web.current?.reload();
  };

  return (
    <View style={styles.frame}>
      <PlatformWebView {...view} ref={web} testID={testID} onLoadEnd={() => setLoading(false)} onPageLoad={loaded} onError={broke} />
      {failed ? (
        <LoadFailed onRetry={retry} retrying={loading} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-failed` : undefined} />
      ) : null}
      {loading && !failed ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={pageSpinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
