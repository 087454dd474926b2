// A screen whose code is fetched the first time it is opened. Until the code is there the route shows
// its empty page in the screen's background colour, so opening it never flashes another colour. When
// the code cannot be fetched (no connection), the page says so and offers to try again.
import { Component, createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from './StoreContext';

// Screens receive navigation and route props from the navigator; typed loosely here on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export const CHUNK_FAILED_TEXT = '网络连接失败，请稍后重试';
export const RETRY_TEXT = '重试';

function pendingPage(background: string | undefined): ComponentType {
  return observer(function PendingScreen() {
    const palette = useStore('rootStore').moduleColor;
    return createElement(View, {
      style: [styles.page, { backgroundColor: background ?? palette.screenBackgroundColor }],
      testID: 'screen-loading',
    });
  });
}

function failedPage(background: string | undefined): ComponentType<{ onRetry: () => void }> {
  return observer(function FailedScreen({ onRetry }: { onRetry: () => void }) {
    const palette = useStore('rootStore').moduleColor;
    return createElement(
      View,
      { style: [styles.page, styles.centred, { backgroundColor: background ?? palette.screenBackgroundColor }], testID: 'screen-failed' },
      createElement(Text, { style: [styles.message, { color: palette.auxiliary }] }, CHUNK_FAILED_TEXT),
      createElement(
        Pressable,
        { onPress: onRetry, accessibilityRole: 'button', style: styles.retry },
        createElement(Text, { style: styles.retryText }, RETRY_TEXT),
      ),
    );
  });
}

interface BoundaryProps {
  failed: ComponentType<{ onRetry: () => void }>;
  onRetry: () => void;
  children?: ReactNode;
}

/** Catches a failed fetch of the screen's code, which would otherwise take the whole app down. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return createElement(this.props.failed, {
      onRetry: () => {
        this.props.onRetry();
        this.setState({ failed: false });
      },
    });
  }
}

/** The screen `load` gives, loaded on first use; `background` is its fixed page colour, else the palette's. */
export function onDemand(load: () => Promise<ScreenComponent>, background?: string): ScreenComponent {
  const fresh = () => lazy(async () => ({ default: await load() }));
  // A failed fetch stays failed inside its lazy component, so trying again needs a new one.
  let Screen = fresh();
  const fallback = createElement(pendingPage(background));
  const failed = failedPage(background);
  return function OnDemandScreen(props: object) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fresh();
      setAttempt((n) => n + 1);
    };
    const screen = createElement(Suspense, { fallback }, createElement(Screen, props));
    return createElement(ChunkBoundary, { failed, onRetry: retry }, screen);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: '#33cbfc' },
  retryText: { color: '#fff', fontSize: 15 },
});
