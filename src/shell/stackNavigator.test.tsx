import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
// The browser's stack, which jest (drawing as a phone) would not pick by itself.
import { createAppStackNavigator } from './stackNavigator.web';
import { navigateGoesBack } from './stackRouter';

type Routes = { First: undefined; Second: { n: number } | undefined };
const Stack = createAppStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function Page({ label }: { label: string }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID={`page-${label}`}>{`${label} ${insets.top} ${insets.bottom} ${frame.width}x${frame.height}`}</Text>;
}
const First = () => <Page label="First" />;
const Second = () => <Page label="Second" />;

function drawStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }} UNSTABLE_router={navigateGoesBack}>
        <Stack.Screen name="First" component={First} options={{ title: '第一', animation: 'fade' }} />
        <Stack.Screen name="Second" component={Second} options={{ title: '第二', animation: 'slide_from_right' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The style of the full-size scene a page is drawn in. */
function sceneOf(label: string) {
  let node = screen.getByTestId(`page-${label}`, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no scene around ${label}`);
  return node;
}

test('the browser stack shows only the top route, keeps the ones below, and keeps the routes\' options', () => {
  drawStack();
  expect(ref.getCurrentOptions()).toMatchObject({ title: '第一', animation: 'fade', headerShown: false });
  // A browser page has no notch: no insets, and the window is the frame.
  const { width, height } = Dimensions.get('window');
  expect(screen.getByTestId('page-First')).toHaveTextContent(`First 0 0 ${width}x${height}`);

  act(() => ref.navigate('Second', { n: 1 }));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Second', params: { n: 1 } });
  expect(ref.getCurrentOptions()).toMatchObject({ title: '第二', animation: 'slide_from_right' });
  expect(screen.queryByTestId('page-First')).toBeNull(); // hidden from the user, still mounted
  expect(sceneOf('First')).toHaveStyle({ display: 'none' });
  expect(sceneOf('First').props['aria-hidden']).toBe(true);
  expect(sceneOf('Second')).toHaveStyle({ display: 'flex' });
  expect(sceneOf('Second').props['aria-hidden']).toBe(false);

  // The app's own router still applies: navigating to a route on the stack goes back to it.
  act(() => ref.navigate('First'));
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['First']);
  expect(screen.queryByTestId('page-Second')).toBeNull();
  expect(sceneOf('First')).toHaveStyle({ display: 'flex' });
});
