// The phone's web view.
import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export function PlatformWebView({ uri, onLoadEnd, onError, onTitle, testID }: WebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={{ flex: 1 }}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description || '页面加载失败')}
      // A page that failed stays empty; the screen tells the user why.
      renderError={() => <View style={{ flex: 1 }} />}
      onNavigationStateChange={(state) => {
        if (state.title) onTitle?.(state.title);
      }}
    />
  );
}
