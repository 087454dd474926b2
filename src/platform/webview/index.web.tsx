// In a browser the page goes into an iframe; pages of the app's own origin expose their title.
import React, { useRef } from 'react';
import type { WebViewProps } from './types';

export function PlatformWebView({ uri, onLoadEnd, onError, onTitle, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    // A page that did not load is Chromium's own error page, which the app's origin cannot read.
    const sameOrigin = new URL(uri, window.location.href).origin === window.location.origin;
    if (sameOrigin && (doc === null || doc.URL.startsWith('chrome-error:'))) onError?.('页面无法访问');
    else if (doc?.title) onTitle?.(doc.title);
    onLoadEnd?.();
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={uri}
      title={uri}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}
