// The start-up picture: a dawn sky with clouds and the blossom, fading in, scaled to cover the screen.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Svg, Circle, Ellipse, Path, Rect, Text as SvgText } from '../../ui/svg';
import { Blossom } from '../../ui/pictures/Blossom';
import { FadeIn } from './FadeIn';

/**
 * Shapes are painted in order, each over the ones before: sky, sun and clouds, hills, then the
 * blossom and the name.
 */
export function StartupPicture() {
  // Slice scales the 390 by 844 drawing by the larger of the two ratios and crops the rest evenly.
  // In a 1200 by 800 window that is 1200 / 390, about 3.08, so only some 260 units of height show,
  // from about 292 to 552. The name's baseline at 540 just stays inside.
  return (
    <FadeIn style={StyleSheet.absoluteFill} testID="startup-picture">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={390} height={844} fill="#ffeede" />
        <Path d="M0 0 H390 V300 C320 330 250 300 180 318 C110 336 50 322 0 310 Z" fill="#ffd9b8" opacity={0.6} />
        <Path d="M0 0 H390 V170 C300 200 220 180 150 196 C90 210 40 200 0 190 Z" fill="#ffcfa6" opacity={0.4} />
        <Circle cx={300} cy={170} r={60} fill="#ffc98f" opacity={0.6} />
        <Ellipse cx={90} cy={150} rx={70} ry={22} fill="#fff" opacity={0.8} />
        <Ellipse cx={310} cy={260} rx={60} ry={18} fill="#fff" opacity={0.7} />
        <Path d="M0 700 C90 650 170 680 240 660 C300 644 350 650 390 640 L390 844 L0 844 Z" fill="#ffe2c6" />
        <Path d="M0 760 C110 720 220 750 390 720 L390 844 L0 844 Z" fill="#ffd2a8" />
        <Blossom petalColor="#fb7a2c" transform="translate(45 275) scale(1.5)" />
        <SvgText x={195} y={540} fontSize={44} fontWeight="bold" fill="#fa5902" textAnchor="middle">
          芮伊朵
        </SvgText>
      </Svg>
    </FadeIn>
  );
}
