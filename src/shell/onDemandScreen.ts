// A screen whose code is fetched the first time it is opened. Until the code is there the route shows
// its empty page in the screen's background colour, so opening it never flashes another colour. When
// the code cannot be fetched (no connection), the page says so under the screen's header, whose
// back arrow leaves it, and offers to load again.
import { Component, createElement, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadFailed } from '../ui/LoadFailed';
import { PageHeader } from '../ui/PageHeader';
import { showToast } from '../core/notices';
import { useStore } from '../core/StoreContext';

// Screens receive navigation and route props from the navigator; typed loosely here on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The notice when a screen's code cannot be fetched. */
export const CHUNK_FAILED_TEXT = '网络连接失败，请稍后重试';
const CHUNK_FAILED_MS = 3000;

/** The header title a screen draws, from its route's parameters; none for screens without a title. */
export type HeaderTitle = (params: unknown) => string;

interface FailedProps {
  onRetry: () => void;
  params: unknown;
}

function pendingPage(background: string | undefined): ComponentType {
  return observer(function PendingScreen() {
    const palette = useStore('rootStore').moduleColor;
    return createElement(View, {
      style: [styles.page, { backgroundColor: background ?? palette.screenBackgroundColor }],
      testID: 'screen-loading',
    });
  });
}

function failedPage(background: string | undefined, title: HeaderTitle | undefined): ComponentType<FailedProps> {
  return observer(function FailedScreen({ onRetry, params }: FailedProps) {
    const palette = useStore('rootStore').moduleColor;
    const insets = useSafeAreaInsets();
    useEffect(() => {
      showToast(CHUNK_FAILED_TEXT, CHUNK_FAILED_MS);
    }, []);
    const colour = background ?? palette.screenBackgroundColor;
    return createElement(
      View,
      { style: [styles.page, { backgroundColor: colour, paddingTop: insets.top, paddingBottom: insets.bottom }], testID: 'screen-failed' },
      createElement(PageHeader, { title: title?.(params) ?? '' }),
      createElement(LoadFailed, { onRetry, style: { backgroundColor: colour }, testID: 'screen-failed-view' }),
    );
  });
}

interface BoundaryProps {
  failed: ComponentType<FailedProps>;
  onRetry: () => void;
  params: unknown;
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
      params: this.props.params,
      onRetry: () => {
        this.props.onRetry();
        this.setState({ failed: false });
      },
    });
  }
}

/**
 * The screen `load` gives, loaded on first use; `background` is its fixed page colour, else the
 * palette's; `title` the header title it draws, also over the failure to fetch it.
 */
export function onDemand(load: () => Promise<ScreenComponent>, background?: string, title?: HeaderTitle): ScreenComponent {
  const fresh = () => lazy(async () => ({ default: await load() }));
  // A failed fetch stays failed inside its lazy component, so trying again needs a new one.
  let Screen = fresh();
  const fallback = createElement(pendingPage(background));
  const failed = failedPage(background, title);
  return function OnDemandScreen(props: { route?: { params?: unknown } }) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fresh();
      setAttempt((n) => n + 1);
    };
    const screen = createElement(Suspense, { fallback }, createElement(Screen, props));
    return createElement(ChunkBoundary, { failed, onRetry: retry, params: props.route?.params }, screen);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
