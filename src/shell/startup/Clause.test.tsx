/*
 * Drives the document screen through the sign-in harness and plays the web view's part by calling
 * its callbacks by hand, so no page is really fetched. The cases cover loading, a failed load and
 * leaving by the header.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signinHarnessPerTest } from '../../signin/testing/signinHarness';

const h = signinHarnessPerTest();

function webView() {
  return screen.getByTestId('clause-webview');
}

test('shows the title in the header and loads the address, with an indicator until it has loaded', () => {
  h.render('Clause', { url: 'http://127.0.0.1:1/robot/terms', title: '芮伊朵用户协议' });
  expect(screen.getByText('芮伊朵用户协议')).toBeTruthy();
  expect(webView().props.source).toEqual({ uri: 'http://127.0.0.1:1/robot/terms' });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // Nothing loads by itself here; the indicator goes only because this callback is called.
  act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

test('a failed load shows "网络连接失败! " with the reason for 3 s and the page stays', () => {
  h.render('Clause', { url: 'http://127.0.0.1:1/robot/privacy', title: '芮伊朵隐私协议' });
  // The description given here has to come back word for word at the end of the notice.
  act(() => webView().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
  expect(h.toasts()).toEqual([{ text: '网络连接失败! net::ERR_CONNECTION_REFUSED', durationMs: 3000 }]);
  expect(h.routeName()).toBe('Clause');
  // The page itself stays empty: no error page of the web view's own.
  const errorPage = render(webView().props.renderError('', 0, ''));
  expect(errorPage.toJSON()).toMatchObject({ type: 'View', children: null });
  errorPage.unmount();
  // The notice runs on the faked clock, so its full 3000 ms pass at once.
  act(() => jest.advanceTimersByTime(3000));
  expect(h.toasts()).toEqual([]);
});

test('the back arrow goes back', () => {
  h.render('Login');
  // Login is drawn first so that the stack has a screen for the arrow to return to.
  act(() => h.nav.navigate('Clause', { url: 'http://127.0.0.1:1/robot/terms', title: '芮伊朵用户协议' }));
  expect(h.routeName()).toBe('Clause');
  fireEvent.press(screen.getByLabelText('返回'));
  expect(h.routeName()).toBe('Login');
});
