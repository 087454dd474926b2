// The root frame: the store provider, the host layer above all screens, the navigation container
// and the stack with the app's 18 routes, "InitialPage" at the bottom.
import React, { useCallback, useEffect, type ComponentType } from 'react';
import { LogBox, Platform, View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { routeTable, type RouteName, type RouteParams } from '../core/routeTable';
import { screens } from './screens';
import { RootStore } from '../core/RootStore';
import { StoreProvider, type StoreMap } from '../core/StoreContext';
import { backOneScreen, navigationRef } from '../core/navigation';
import { navigateGoesBack } from './stackRouter';
import { createAppStackNavigator } from './stackNavigator';
import { HostLayer } from '../ui/host/HostLayer';
import { ReminderBanner } from './reminders/ReminderBanner';
import { devices } from '../platform/devices';
import { endSignInWhenRefused } from './session/refusedSignIn';
import { followDarkMode } from './appLifecycle';

// The development-time warning overlay never reaches the user.
LogBox.ignoreAllLogs(true);

const Stack = createAppStackNavigator<RouteParams>();

/** The one state object of this run, created before the first screen is built. */
export const rootStore = new RootStore();
const appStores: StoreMap = { rootStore };

/** The app's 18 routes in their stack; tests may draw some routes with other components and without animation. */
export function AppStack({
  initialRouteName = 'InitialPage',
  componentFor = (name) => screens[name],
  animated = true,
}: {
  initialRouteName?: RouteName;
  componentFor?: (name: RouteName) => ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
  animated?: boolean;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateGoesBack}
    >
      {routeTable.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={componentFor(r.name)}
          options={{ title: r.title, animation: animated ? r.transition : 'none' }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root frame; `stores` is replaceable for tests. */
// In a browser the tab keeps the app's name; the routes' titles are the navigator's own.
const DOCUMENT_TITLE = { formatter: () => '芮伊朵' };

export function App({ stores = appStores }: { stores?: StoreMap }) {
  // A back press no handler takes goes back one screen; on the bottom screen it does nothing.
  const onReady = useCallback(() => devices.backButton.setBackFallback(backOneScreen), []);
  // Hidden once the root frame has been laid out for the first time; later calls do nothing. A browser
  // has no splash picture, and observing the frame's layout would cost a measurement at start.
  const onFirstLayout = useCallback(() => devices.splash.hideOnce(), []);
  const splashWaits = Platform.OS !== 'web';
  // A token the service refuses (expired or revoked there) ends the sign-in wherever the user is.
  useEffect(() => endSignInWhenRefused(stores.rootStore), [stores]);
  useEffect(() => followDarkMode(stores.rootStore), [stores]);
  return (
    <StoreProvider stores={stores}>
      <View style={styles.root} onLayout={splashWaits ? onFirstLayout : undefined} testID="app-root">
        <HostLayer>
          <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={DOCUMENT_TITLE}>
            <AppStack />
          </NavigationContainer>
          <ReminderBanner />
        </HostLayer>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
