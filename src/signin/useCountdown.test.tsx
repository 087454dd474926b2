/*
 * Runs the hook on fake timers, stepping them inside act so that the new label is rendered before
 * it is read. The label shows 60 at the start, 59 after 1 s, 1 after 59 s and the resend text
 * after 60 s.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts 60 steps of a second and then offers a new code', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  expect(result.current.label).toBe('60秒后可再次获取');
  expect(result.current.isRunning()).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.label).toBe('59秒后可再次获取');
  act(() => jest.advanceTimersByTime(58_000));
  expect(result.current.label).toBe('1秒后可再次获取');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.label).toBe('再次获取验证码');
  expect(result.current.isRunning()).toBe(false);
});

test('starting while it runs changes nothing', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(5000));
  act(() => result.current.start());
  // Five ticks from 60 leave 55; a restart would show 60 again.
  expect(result.current.label).toBe('55秒后可再次获取');
});
