import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeTable, type RouteParams } from './routeTable';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RouteParams>();

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="InitialPage" screenOptions={{ headerShown: false }}>
        {routeTable.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={screens[r.name]}
            options={{ title: r.title, animation: r.transition === 'default' ? 'default' : r.transition }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
