/**
 * @jest-environment jsdom
 */
import { domListeners } from './domListeners';

test('every listener of the set, on the element and on the window, is taken off by one off()', () => {
  const node = document.createElement('div');
  const heard: string[] = [];
  // The wheel listener brings an option of its own, so this also covers a listener whose options
  // are merged with the abort signal.
  const set = domListeners()
    .on(node, 'pointerdown', () => heard.push('down'))
    .on(node, 'wheel', () => heard.push('wheel'), { passive: true })
    .onWindow('keydown', () => heard.push('key'));
  node.dispatchEvent(new Event('pointerdown'));
  node.dispatchEvent(new Event('wheel'));
  window.dispatchEvent(new Event('keydown'));
  expect(heard).toEqual(['down', 'wheel', 'key']);
  set.off();
  node.dispatchEvent(new Event('pointerdown'));
  node.dispatchEvent(new Event('wheel'));
  window.dispatchEvent(new Event('keydown'));
  // Still the three entries from before: a listener that outlived off() would have added a fourth.
  expect(heard).toEqual(['down', 'wheel', 'key']);
});
