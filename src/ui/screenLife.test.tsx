/*
 * Follows a screen's life through drawing, redrawing, ending itself and unmounting, using a probe
 * component that hands out the life it gets.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { useScreenLife, type ScreenLife } from './screenLife';

/**
 * Reports during render, so a list gains an entry per drawing.
 */
function Probe({ seen }: { seen: (life: ScreenLife) => void }) {
  seen(useScreenLife());
  return null;
}

test('alive while shown, ended once by the screen itself, and over when it is taken down', () => {
  const lives: ScreenLife[] = [];
  const view = render(<Probe seen={(l) => lives.push(l)} />);
  const life = lives[0];
  expect(life.alive()).toBe(true);
  view.rerender(<Probe seen={(l) => lives.push(l)} />);
  // A redraw keeps the same object, so callbacks holding it stay valid.
  expect(lives[1]).toBe(life);
  expect(life.end()).toBe(true);
  expect(life.end()).toBe(false);
  expect(life.alive()).toBe(false);

  const other: ScreenLife[] = [];
  const second = render(<Probe seen={(l) => other.push(l)} />);
  expect(other[0].alive()).toBe(true);
  // Unmounting runs the effect's cleanup, which ends the life.
  second.unmount();
  expect(other[0].alive()).toBe(false);
});
