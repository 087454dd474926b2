// The app's stack in the browser. The native stack draws no transitions and no header there (the app
// hides it), yet its web view pulls in the whole header kit at start; this stack draws the same thing
// (every route on the stack full-size, only the top one shown, the theme's background behind it) with
// React Navigation's own stack router, so routes, actions and options behave as before.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createNavigatorFactory, StackRouter, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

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
        <View style={styles.content}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const insets = React.useContext(SafeAreaInsetsContext);
  const scenes = state.routes.map((route, i) => {
    const focused = i === state.index;
    return (
      <View
        key={route.key}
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
  return (
    <NavigationContent>
      {insets ? <View style={styles.content}>{scenes}</View> : <BrowserSafeArea>{scenes}</BrowserSafeArea>}
    </NavigationContent>
  );
}

/** Same signature as the native stack's factory, so that App.tsx and the screens' types do not change. */
export const createAppStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config);

const styles = StyleSheet.create({ content: { flex: 1 } });
