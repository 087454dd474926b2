// The guest option's picture: a person outline in a grey circle.
import React from 'react';
import { Svg, Circle, Path } from '../../ui/svg';

export function GuestPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#fff" />
      <Circle cx={20} cy={15} r={6} fill="#fe893e" />
      <Path d="M9 31 C10 24 15 22 20 22 C25 22 30 24 31 31 Z" fill="#fe893e" />
    </Svg>
  );
}
