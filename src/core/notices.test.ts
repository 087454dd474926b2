/*
 * Exercises the timed notice and the single loading indicator through the host state they write
 * to, starting each test from a cleared host.
 */
import { act } from '@testing-library/react-native';
import { hideLoading, LoadingIndicator, showLoading, tips } from './notices';
import { configure } from './configure';
import { hostState, shownNotices } from './hostState';

beforeEach(() => configure());
// The indicator's handle is kept outside the host state, so configure does not forget it; fake
// timers must not leak into later tests either.
afterEach(() => {
  hideLoading();
  jest.useRealTimers();
});

test('tips shows its text without a mask for 2 s', () => {
  jest.useFakeTimers();
  act(() => tips('设置失败'));
  expect(shownNotices()).toMatchObject({ toasts: ['设置失败'], loading: undefined, alerts: [] });
  // One millisecond short of the 2000 ms the text still shows; the next one removes it.
  act(() => jest.advanceTimersByTime(1999));
  expect(shownNotices().toasts).toEqual(['设置失败']);
  act(() => jest.advanceTimersByTime(1));
  expect(shownNotices().toasts).toEqual([]);
});

test('showLoading shows one "请求中" however often it is called; hideLoading removes it and forgets the handle', () => {
  showLoading();
  const first = LoadingIndicator.handle;
  showLoading();
  expect(LoadingIndicator.handle).toBe(first);
  expect(hostState.loading).toEqual({ id: first, text: '请求中' });
  hideLoading();
  expect(LoadingIndicator.handle).toBeUndefined();
  expect(shownNotices().loading).toBeUndefined();
  // Hiding with no handle held changes nothing.
  hideLoading();
  showLoading();
  expect(LoadingIndicator.handle).not.toBe(first);
  expect(shownNotices().loading).toBe('请求中');
});
