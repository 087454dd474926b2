// In a browser the page goes into an iframe. The frame keeps no history of its own (see
// FrameHistory): links in pages of the app's own origin are followed by location.replace, and
// those pages also tell their title and address.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FrameHistory, sameAddress } from './frameHistory';
import type { WebViewProps } from './types';

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

const isWebAddress = (url: string) => /^https?:$/.test(new URL(url).protocol);

export function PlatformWebView({ uri, onLoadEnd, onPageLoad, onError, allows, onRefused, ref, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory | null>(null);
  if (history.current === null) history.current = new FrameHistory(uri);
  // The src attribute is set once: changing it would add a history entry.
  const [firstSrc] = useState(uri);
  // The latest callbacks, for the listeners put into the frame's pages.
  const props = useRef({ onLoadEnd, onPageLoad, onError, allows, onRefused });
  props.current = { onLoadEnd, onPageLoad, onError, allows, onRefused };

  const move = (address: string) => frame.current?.contentWindow?.location.replace(address);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const address = history.current?.back();
      if (address !== undefined) move(address);
    },
    reload: () => {
      const address = history.current?.current;
      if (address !== undefined) move(address);
    },
  }), []);

  useEffect(() => {
    const list = history.current;
    if (list && !sameAddress(list.current, uri)) {
      list.restart(uri);
      move(uri);
    }
  }, [uri]);

  const followLinks = (doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented || event.button !== 0) return;
        const address = link.href;
        // A jump within the same page loads nothing.
        if (!isWebAddress(address) || sameAddress(address.split('#')[0], doc.URL.split('#')[0])) return;
        event.preventDefault();
        const { allows: may, onRefused: refused } = props.current;
        if (may && !may(address)) {
          refused?.(address);
          return;
        }
        history.current?.follow(address);
        move(address);
      },
      true,
    );
  };

  const onLoad = () => {
    const list = history.current;
    if (!list) return;
    const { onLoadEnd: ended, onPageLoad: loaded, onError: failed } = props.current;
    const doc = readableDocument(frame.current);
    // A page that did not load is Chromium's own error page, which the app's origin cannot read.
    const sameOrigin = new URL(list.current, window.location.href).origin === window.location.origin;
    if (sameOrigin && (doc === null || doc.URL.startsWith('chrome-error:'))) {
      failed?.('页面无法访问', list.canGoBack);
    } else {
      if (doc && doc.URL !== 'about:blank') {
        list.arrived(doc.URL);
        followLinks(doc);
      }
      loaded?.({ url: list.current, title: doc?.title ?? '', canGoForward: list.canGoForward });
    }
    ended?.();
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={firstSrc}
      title={uri}
      // The service's pages run their scripts and forms and stay readable to the app (title, links),
      // but cannot navigate the app itself, open windows or take downloads.
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}
