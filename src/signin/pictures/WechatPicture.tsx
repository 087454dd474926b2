// The WeChat option's picture: two speech bubbles on a green circle.
import React from 'react';
import { Svg, Circle, Ellipse, Path } from '../../ui/svg';

/**
 * Later shapes paint over earlier ones, so their order matters: the green disc, the white bubbles
 * with their tails, then the eyes. The second bubble's green stroke is what separates it from the
 * first where the two overlap.
 */
export function WechatPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#2dc100" />
      <Ellipse cx={16.5} cy={17} rx={9} ry={7.5} fill="#fff" />
      <Path d="M11 22 L10 26 L14.5 23.5 Z" fill="#fff" />
      <Ellipse cx={24.5} cy={23} rx={7.5} ry={6.2} fill="#fff" stroke="#2dc100" strokeWidth={1.2} />
      <Path d="M28.5 27.5 L30 30.5 L26 28.5 Z" fill="#fff" />
      <Circle cx={13.5} cy={15.5} r={1.2} fill="#2dc100" />
      <Circle cx={19.5} cy={15.5} r={1.2} fill="#2dc100" />
      <Circle cx={22} cy={22} r={1} fill="#2dc100" />
      <Circle cx={27} cy={22} r={1} fill="#2dc100" />
    </Svg>
  );
}
