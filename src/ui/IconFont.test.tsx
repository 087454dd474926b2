import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { IconFont } from './IconFont';
import { glyphSet, IconShengyin } from './glyphs';

const defaults: Record<string, string> = {
  jiesuo: '#272636',
  xiugai: '#666666',
  caidan: '#666666',
  '24gl-fileEmpty': '#5C5C66',
  quanping: '#444444',
};

describe('IconFont', () => {
  test.each(glyphSet.map(([name], i) => [i + 1, name] as const))('glyph %i "%s" draws size x size in its default colour', (_n, name) => {
    const screen = render(<IconFont name={name} size={28} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(28);
    expect(svg.props.height).toBe(28);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) {
      expect(p.props.d).toMatch(/^M[\d.\s-]+/);
      expect(p.props.fill).toBe(defaults[name] ?? '#333333');
    }
  });

  test('the 28 names are all different', () => {
    expect(new Set(glyphSet.map(([name]) => name)).size).toBe(28);
  });

  test('an unknown name draws nothing', () => {
    const screen = render(<IconFont name="no-such-glyph" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a given colour paints every path; size defaults to 16; other props pass on', () => {
    const onPress = jest.fn();
    const screen = render(<IconShengyin color="#ff0000" onPress={onPress} testID="sound" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(16);
    expect(svg.props.onPress).toBe(onPress);
    expect(svg.props.testID).toBe('sound');
    const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills.length).toBeGreaterThan(1);
    expect(new Set(fills)).toEqual(new Set(['#ff0000']));
  });

  test('xiugai keeps its wider view box', () => {
    const screen = render(<IconFont name="xiugai" />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 1025 1024');
  });
});
