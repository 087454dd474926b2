import React from 'react';
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { RemotePicture } from './RemotePicture';
import { isSvgAddress } from './isSvgAddress';

test.each([
  ['http://h/static/img/coin.svg', true],
  ['http://h/static/img/coin.SVG?v=2#x', true],
  ['data:image/svg+xml;utf8,<svg/>', true],
  ['http://h/static/img/coin.png', false],
  ['http://h/svg/coin.png?f=a.svg', false],
])('%s is SVG: %s', (uri, svg) => {
  expect(isSvgAddress(uri)).toBe(svg);
});

test('on phones an SVG address draws through react-native-svg, anything else through Image', () => {
  // The static host is not running here: its picture is a tiny drawing handed over at once.
  const fetchPicture = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<svg/>'));
  const svg = render(<RemotePicture uri="http://h/static/img/coin.svg" width={20} height={20} testID="coin" />);
  expect(svg.UNSAFE_getByType(SvgUri).props.uri).toBe('http://h/static/img/coin.svg');
  expect(svg.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // Gone before its picture could load: this test looks at which component draws, not at the drawing.
  svg.unmount();

  const png = render(<RemotePicture uri="http://h/static/img/coin.png" width={20} height={20} testID="coin" />);
  expect(png.UNSAFE_queryAllByType(SvgUri)).toHaveLength(0);
  expect(png.getByTestId('coin').props.source).toEqual({ uri: 'http://h/static/img/coin.png' });
  fetchPicture.mockRestore();
});
