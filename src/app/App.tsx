// The root frame: the store provider, the host layer above all screens, the navigation container
// and the stack with the app's 18 routes, "InitialPage" at the bottom.
import React, { useCallback } from 'react';
import { LogBox, View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeTable, type RouteParams } from './routeTable';
import { screens } from './screens';
import { RootStore } from './RootStore';
import { StoreProvider, type StoreMap } from './StoreContext';
import { navigationRef } from './navigation';
import { navigateGoesBack } from './stackRouter';
import { HostLayer } from '../ui/host/HostLayer';
import { splash as platformSplash } from '../platform/splash';
import type { Splash } from '../platform/splash/types';
import { devices } from '../platform/devices';

// The development-time warning overlay never reaches the user.
LogBox.ignoreAllLogs(true);

const Stack = createNativeStackNavigator<RouteParams>();

/** The one state object of this run, created before the first screen is built. */
export const rootStore = new RootStore();
const appStores: StoreMap = { rootStore };

// A back press no handler takes goes back one screen; on the bottom screen it does nothing.
function backOneScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The app's screens in their stack (also used by the screen render helper of the tests). */
export function AppStack({ initialRouteName = 'InitialPage' }: { initialRouteName?: keyof RouteParams }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateGoesBack}
    >
      {routeTable.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={screens[r.name]} options={{ title: r.title, animation: r.transition }} />
      ))}
    </Stack.Navigator>
  );
}

/** The root frame; `stores` and `splash` are replaceable for tests. */
export function App({ stores = appStores, splash = platformSplash }: { stores?: StoreMap; splash?: Splash }) {
  const onReady = useCallback(() => devices.backButton.setBackFallback(backOneScreen), []);
  // Hidden once the root frame has been laid out for the first time; later calls do nothing.
  const onFirstLayout = useCallback(() => splash.hideOnce(), [splash]);
  return (
    <StoreProvider stores={stores}>
      <View style={styles.root} onLayout={onFirstLayout} testID="app-root">
        <HostLayer>
          <NavigationContainer ref={navigationRef} onReady={onReady}>
            <AppStack />
          </NavigationContainer>
        </HostLayer>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
