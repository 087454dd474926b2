/*
 * Drives the browser web view's page list directly, with plain addresses and no iframe. Each test
 * builds its own list, so the expected results follow from the calls made in that test.
 */
import { FrameHistory, sameAddress } from './frameHistory';

test('forward, back and a new step forward drop what lay ahead', () => {
  const h = new FrameHistory('http://s.test/report');
  expect([h.current, h.canGoForward]).toEqual(['http://s.test/report', false]);
  h.follow('http://s.test/history');
  expect(h.back()).toBe('http://s.test/report');
  expect(h.canGoForward).toBe(true);
  expect(h.back()).toBeUndefined();
  // Going back left index 0 of two entries, so this step cuts off /history before adding /other,
  // and nothing lies ahead.
  h.follow('http://s.test/other');
  expect([h.current, h.canGoForward]).toEqual(['http://s.test/other', false]);
  expect(h.back()).toBe('http://s.test/report');
});

test('a move the frame made by itself counts as a step forward; arriving where it was told to go does not', () => {
  const h = new FrameHistory('http://s.test');
  // Both spellings parse to the same href, so the added slash makes no new entry.
  h.arrived('http://s.test/');
  expect(h.canGoForward).toBe(false);
  expect(h.back()).toBeUndefined();
  h.arrived('http://s.test/next');
  expect(h.back()).toBe('http://s.test');
});

test('restarting forgets every page', () => {
  const h = new FrameHistory('http://s.test/a');
  h.follow('http://s.test/b');
  h.restart('http://s.test/c');
  expect([h.current, h.back()]).toEqual(['http://s.test/c', undefined]);
  // Neither string parses as a URL, so the comparison falls back to plain string equality.
  expect(sameAddress('not an address', 'not an address')).toBe(true);
});
