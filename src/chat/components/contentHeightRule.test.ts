/*
 * Checks the scroll rule against a fake target that writes down each call as a short string, such
 * as `end:true` or `to:1600:false`. That lets one comparison cover which method ran, its offset
 * and whether it was animated.
 */
import { applyContentHeight, type ScrollTarget } from './contentHeightRule';

function target() {
  const calls: string[] = [];
  const t: ScrollTarget = {
    scrollToEnd: ({ animated }) => void calls.push(`end:${animated}`),
    scrollTo: ({ y, animated }) => void calls.push(`to:${y}:${animated}`),
  };
  return { t, calls };
}

test('growth while following the end scrolls to the end with animation', () => {
  const { t, calls } = target();
  // While following the end, the offset passed in comes back unchanged.
  expect(applyContentHeight(t, true, 800, 900, 100)).toBe(100);
  expect(calls).toEqual(['end:true']);
});

test('older messages in front: the reader at the top stays on the same messages, without animation', () => {
  const { t, calls } = target();
  // 0 + 2400 - 800 = 1600, exactly the height added in front.
  expect(applyContentHeight(t, false, 800, 2400, 0)).toBe(1600);
  expect(calls).toEqual(['to:1600:false']);
});

test('a second growth after the page came in adds up instead of jumping back', () => {
  const { t, calls } = target();
  const first = applyContentHeight(t, false, 800, 2400, 0);
  // Starts from the offset the first call returned: 1600 + 2460 - 2400 = 1660. Passing 0 again
  // would give 60 and lose the reader's place.
  applyContentHeight(t, false, 2400, 2460, first);
  expect(calls).toEqual(['to:1600:false', 'to:1660:false']);
});
