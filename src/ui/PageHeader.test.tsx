/*
 * Mounts the header as the second screen of a real native stack and checks its colours, its
 * measurements and what the back arrow does. Each test goes through renderPage, which stores the
 * page's back action, renders the tree and waits for the title; the stack starts on Below, which
 * moves on to Page by itself. The navigator renders Page, not the test, so the back action reaches
 * it through a module variable.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RootStore } from '../core/RootStore';
import { StoreProvider } from '../core/StoreContext';
import { getModuleColor } from '../core/palettes';
import { PageHeader } from './PageHeader';

type Routes = { Below: undefined; Page: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Read while Page renders, so renderPage sets it before it calls render. A call without goBack
 * writes undefined, which clears what an earlier test left.
 */
let pageGoBack: (() => void) | undefined;
const Page = () => <PageHeader title="感恩日记" goBack={pageGoBack} />;
// Below opens the page at once, so that the navigator has a screen to go back to.
const Below = ({ navigation }: { navigation: { navigate(route: 'Page'): void } }) => {
  React.useEffect(() => navigation.navigate('Page'), [navigation]);
  return <Text>below</Text>;
};

function renderPage(store: RootStore, goBack?: () => void) {
  pageGoBack = goBack;
  render(
    <StoreProvider stores={{ rootStore: store }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Resolves once the move from Below has put the title on screen; a test that queries the header
  // without awaiting this may find no page yet.
  return screen.findByText('感恩日记');
}

describe('PageHeader', () => {
  test('shows the title in the palette colour', async () => {
    const title = await renderPage(new RootStore('http://x'));
    expect(title).toHaveStyle({ color: getModuleColor(false).icon, fontSize: 16 });
  });

  test('one row 44 high: a 20 x 20 arrow 16 from the left, a 20-wide space 16 from the right', async () => {
    await renderPage(new RootStore('http://x'));
    expect(screen.getByTestId('page-header')).toHaveStyle({
      height: 44,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      backgroundColor: getModuleColor(false).screenBackgroundColor,
    });
    expect(screen.getByTestId('page-header-back')).toHaveStyle({ width: 20, height: 20 });
    const arrow = screen.getByTestId('header-arrow-dark');
    expect(arrow.props).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByTestId('page-header-right')).toHaveStyle({ width: 20 });
  });

  test('without goBack the arrow closes the page', async () => {
    await renderPage(new RootStore('http://x'));
    fireEvent.press(screen.getByTestId('page-header-back'));
    // Lets the updates that the press started finish before the screen is queried.
    await act(async () => {});
    expect(screen.queryByText('感恩日记')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  test('with goBack the arrow does only that; the navigator stays', async () => {
    const goBack = jest.fn();
    await renderPage(new RootStore('http://x'), goBack);
    fireEvent.press(screen.getByTestId('page-header-back'));
    await act(async () => {});
    expect(goBack).toHaveBeenCalledTimes(1);
    // The title still being there shows that goBack replaced the navigator's own step back instead
    // of running before it.
    expect(screen.getByText('感恩日记')).toBeTruthy();
  });

  test('dark mode swaps to the white arrow and the dark palette', async () => {
    const store = new RootStore('http://x');
    await renderPage(store);
    expect(screen.getByTestId('header-arrow-dark')).toBeTruthy();
    // The header takes the arrow from systemMode and the colours from moduleColor, so both are
    // set; act finishes the redraw before the queries below.
    act(() => {
      store.setSystemMode(true);
      store.setModuleColor(getModuleColor(true));
    });
    expect(screen.getByTestId('header-arrow-white')).toBeTruthy();
    expect(screen.getByText('感恩日记')).toHaveStyle({ color: getModuleColor(true).icon });
    expect(screen.getByTestId('page-header')).toHaveStyle({ backgroundColor: getModuleColor(true).screenBackgroundColor });
  });
});
