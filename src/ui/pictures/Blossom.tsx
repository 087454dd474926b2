// The app's blossom with a smiling face, drawn around (100, 80) in SVG units; place it with `transform`.
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

/**
 * Five petals, 360 / 5 = 72 degrees apart.
 */
const petals = [0, 72, 144, 216, 288];

/**
 * One upright petal, from y 18 to 78, is turned about (100, 80) for each angle. Drawing order
 * matters: the white disc comes after the petals and covers their inner ends, and the eyes and
 * mouth go on top of it.
 */
export function Blossom({ petalColor, transform }: { petalColor: string; transform?: string }) {
  return (
    <G transform={transform}>
      {petals.map((deg) => (
        <Path
          key={deg}
          d="M100 78 C84 58 84 30 100 18 C116 30 116 58 100 78 Z"
          fill={petalColor}
          opacity={0.9}
          transform={`rotate(${deg} 100 80)`}
        />
      ))}
      <Circle cx={100} cy={80} r={24} fill="#fff" />
      <Circle cx={92} cy={76} r={3} fill="#6b3a1e" />
      <Circle cx={108} cy={76} r={3} fill="#6b3a1e" />
      <Path d="M91 86 Q100 95 109 86" stroke="#6b3a1e" strokeWidth={3} strokeLinecap="round" fill="none" />
    </G>
  );
}
