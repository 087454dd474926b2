// A screen whose code is fetched the first time it is opened. Until the code is there the route shows
// its empty page in the screen's background colour, so opening it never flashes another colour.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from './StoreContext';

// Screens receive navigation and route props from the navigator; typed loosely here on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

function pendingPage(background: string | undefined): ComponentType {
  return observer(function PendingScreen() {
    const palette = useStore('rootStore').moduleColor;
    return createElement(View, {
      style: [styles.page, { backgroundColor: background ?? palette.screenBackgroundColor }],
      testID: 'screen-loading',
    });
  });
}

/** The screen `load` gives, loaded on first use; `background` is its fixed page colour, else the palette's. */
export function onDemand(load: () => Promise<ScreenComponent>, background?: string): ScreenComponent {
  const Screen = lazy(async () => ({ default: await load() }));
  const fallback = createElement(pendingPage(background));
  return function OnDemandScreen(props: object) {
    return createElement(Suspense, { fallback }, createElement(Screen, props));
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
