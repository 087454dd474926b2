// The phone's web view: react-native-webview reports each load's address, title and history itself.
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export function PlatformWebView({ uri, onLoadEnd, onPageLoad, onError, allows, onRefused, ref, testID }: WebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack(), reload: () => view.current?.reload() }), []);

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={{ flex: 1 }}
      // Report pages rely on the sign-in cookies the system keeps.
      sharedCookiesEnabled
      onLoad={(e) => {
        const { url, title, canGoForward } = e.nativeEvent;
        onPageLoad?.({ url, title: title ?? '', canGoForward: Boolean(canGoForward) });
      }}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description || '页面加载失败', Boolean(e.nativeEvent.canGoBack))}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page are the page's own business; only the page itself is checked.
        if (!allows || request.isTopFrame === false || allows(request.url)) return true;
        onRefused?.(request.url);
        return false;
      }}
      // A page that failed stays empty; the screen tells the user why.
      renderError={() => <View style={{ flex: 1 }} />}
    />
  );
}
