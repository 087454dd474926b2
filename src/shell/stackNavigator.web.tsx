// The app's stack in the browser. The native stack draws no transitions and no header there (the app
// hides it), yet its web view pulls in the whole header kit at start; this stack draws the same thing
// (every route on the stack full-size, only the top one shown, the theme's background behind it) with
// React Navigation's own stack router, so routes, actions and options behave as before. Route changes
// move as their routes say (routeTransitions.web.ts).
import React, { useLayoutEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createNavigatorFactory, StackRouter, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';
import type { Transition } from '../core/routeTable';
import { BACK_MS, backKeyframes, playTransition, PUSH_MS, pushKeyframes } from './routeTransitions.web';

// A browser has no notch: the page does not extend under one (no viewport-fit=cover), so the insets are
// zero and the frame is the window. The contexts are given directly: the library's own provider would
// measure CSS insets at start, a style and layout pass of its own that can only ever read zero here.
const { width = 0, height = 0 } = Dimensions.get('window');
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };
const WINDOW_FRAME: Rect = { x: 0, y: 0, width, height };

function BrowserSafeArea({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaFrameContext.Provider value={WINDOW_FRAME}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.stage}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const insets = React.useContext(SafeAreaInsetsContext);
  // Each scene's element, and what was on the stack before this change (with each route's transition,
  // which a closed route no longer tells).
  const elements = useRef(new Map<string, unknown>());
  const before = useRef<{ keys: readonly string[]; top: string; transitions: ReadonlyMap<string, Transition | undefined> } | null>(null);
  const top = state.routes[state.index]?.key;
  useLayoutEffect(() => {
    const transitions = new Map(state.routes.map((r) => [r.key, descriptors[r.key]?.options.animation as Transition | undefined]));
    const last = before.current;
    before.current = { keys: state.routes.map((r) => r.key), top, transitions };
    if (!last || last.top === top) return;
    const element = elements.current.get(top);
    if (!last.keys.includes(top)) playTransition(element, pushKeyframes(transitions.get(top)), PUSH_MS, elements.current.get(last.top));
    else playTransition(element, backKeyframes(last.transitions.get(last.top)), BACK_MS);
    // Only a change of the top screen moves anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top]);

  const scenes = state.routes.map((route, i) => {
    const focused = i === state.index;
    return (
      <View
        key={route.key}
        ref={(element: unknown) => {
          if (element) elements.current.set(route.key, element);
          else elements.current.delete(route.key);
        }}
        aria-hidden={!focused}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: focused ? 'flex' : 'none' }]}
      >
        {/* The screen shown is the page's main landmark (the others are hidden); headers and input areas
            are regions inside it. Always the same element: a changed role would build the screen anew. */}
        <View style={styles.content} role="main">
          {descriptors[route.key].render()}
        </View>
      </View>
    );
  });
  // The scenes are clipped to the window: a screen moving in from a side lies partly beyond it, and a
  // phone's browser would otherwise zoom the whole page out to fit it for as long as the move lasts
  // (a tap in that moment lands where the page has moved away from).
  return (
    <NavigationContent>
      {insets ? <View style={styles.stage}>{scenes}</View> : <BrowserSafeArea>{scenes}</BrowserSafeArea>}
    </NavigationContent>
  );
}

/** Same signature as the native stack's factory, so that App.tsx and the screens' types do not change. */
export const createAppStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config);

const styles = StyleSheet.create({ content: { flex: 1 }, stage: { flex: 1, overflow: 'hidden' } });
