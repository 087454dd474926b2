// The app's logo: a five-petal blossom with a smiling heart, and the name under it.
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

const petals = [0, 72, 144, 216, 288];

export function Logo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" accessibilityLabel="芮伊朵">
      {petals.map((deg) => (
        <Path
          key={deg}
          d="M100 78 C84 58 84 30 100 18 C116 30 116 58 100 78 Z"
          fill="#fe893e"
          opacity={0.9}
          transform={`rotate(${deg} 100 80)`}
        />
      ))}
      <Circle cx={100} cy={80} r={24} fill="#fff" />
      <Circle cx={92} cy={76} r={3} fill="#6b3a1e" />
      <Circle cx={108} cy={76} r={3} fill="#6b3a1e" />
      <Path d="M91 86 Q100 95 109 86" stroke="#6b3a1e" strokeWidth={3} strokeLinecap="round" fill="none" />
      <SvgText x={100} y={178} fontSize={34} fontWeight="bold" fill="#fe893e" textAnchor="middle">
        芮伊朵
      </SvgText>
    </Svg>
  );
}
