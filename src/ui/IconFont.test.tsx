/*
 * Holds the icon set to a fixed table of numbers, names, components and default colours. Each row
 * is drawn twice, once by name through `IconFont` and once through its named component, and the
 * rendered SVG elements are compared, so a name tied to the wrong outline fails. The remaining
 * tests cover the set as a whole, an unknown name, props handed through and an unusual view box.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { IconFont } from './IconFont';
import * as glyphs from './glyphs';
import { glyphSet, IconShengyin } from './glyphs';

// Number, name, component and default colour of every glyph.
const table: [number, string, string, string][] = [
  [1, 'naozhong', 'IconNaozhong', '#333333'],
  [2, 'shouji', 'IconShouji', '#333333'],
  [3, 'jiesuo', 'IconJiesuo', '#272636'],
  [4, 'dianzan', 'IconDianzan', '#333333'],
  [5, 'chaping', 'IconChaping', '#333333'],
  [6, 'xiangxiajiantou', 'IconXiangxiajiantou', '#333333'],
  [7, 'xiangyoujiantou', 'IconXiangyoujiantou', '#333333'],
  [8, 'xiugai', 'IconXiugai', '#666666'],
  [9, 'gengxin', 'IconGengxin', '#333333'],
  [10, 'zhuyi', 'IconZhuyi', '#333333'],
  [11, 'caidan', 'IconCaidan', '#666666'],
  [12, 'guanbi', 'IconGuanbi', '#333333'],
  [13, 'tixing', 'IconTixing', '#333333'],
  [14, '24gl-fileEmpty', 'Icon24GlFileEmpty', '#5C5C66'],
  [15, 'OA-back', 'IconOaBack', '#333333'],
  [16, 'zengjia', 'IconZengjia', '#333333'],
  [17, 'shanchu', 'IconShanchu', '#333333'],
  [18, 'gangbi', 'IconGangbi', '#333333'],
  [19, 'cuowu', 'IconCuowu', '#333333'],
  [20, 'wenti', 'IconWenti', '#333333'],
  [21, 'fanhui', 'IconFanhui', '#333333'],
  [22, 'jingyin', 'IconJingyin', '#333333'],
  [23, 'shengyin', 'IconShengyin', '#333333'],
  [24, 'music_mute', 'IconMusicMute', '#333333'],
  [25, 'zanting', 'IconZanting', '#333333'],
  [26, 'yunhang', 'IconYunhang', '#333333'],
  [27, 'quanping', 'IconQuanping', '#444444'],
  [28, 'shouye', 'IconShouye', '#333333'],
];

describe('IconFont', () => {
  // Each row is spread over the four arguments and fills the title in order, so the first reads: 1
  // "naozhong" draws IconNaozhong size x size in #333333.
  test.each(table)('%i "%s" draws %s size x size in %s', (number, name, component, colour) => {
    // 28 differs from the default of 16, so a size that got lost on the way would show.
    const screen = render(<IconFont name={name} size={28} />);
    // The same outlines as the named component drawn directly.
    const Direct = (glyphs as unknown as Record<string, React.ComponentType<glyphs.GlyphProps>>)[component];
    const direct = render(<Direct size={28} />).UNSAFE_getAllByType(Path).map((p) => p.props.d);
    // Numbers count from 1 and the array from 0: row 14 is checked against `glyphSet[13]`.
    // Reordering the set therefore fails even when every name is present.
    expect(glyphSet[number - 1][0]).toBe(name);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(28);
    expect(svg.props.height).toBe(28);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((p) => p.props.d)).toEqual(direct);
    for (const p of paths) {
      // Only the start is anchored: a move command followed by a coordinate. Whatever commands
      // come later are accepted.
      expect(p.props.d).toMatch(/^M[\d.\s-]+/);
      expect(p.props.fill).toBe(colour);
    }
  });

  test('the set holds exactly the 28 glyphs', () => {
    // Compares length and order too; the row tests alone would not notice a 29th glyph.
    expect(glyphSet.map(([name]) => name)).toEqual(table.map(([, name]) => name));
  });

  test('an unknown name draws nothing', () => {
    const screen = render(<IconFont name="no-such-glyph" size={20} />);
    // Null means no element at all, not an empty Svg that would still take up space.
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
    // With a single path, the next check could not show that the colour reaches the later ones.
    expect(fills.length).toBeGreaterThan(1);
    // The set folds equal fills together, so one path left in its default colour would add a
    // second member and fail.
    expect(new Set(fills)).toEqual(new Set(['#ff0000']));
  });

  test('xiugai keeps its wider view box', () => {
    const screen = render(<IconFont name="xiugai" />);
    // The box is 1025 wide but 1024 high, so replacing it with a square one fails here.
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 1025 1024');
  });
});
