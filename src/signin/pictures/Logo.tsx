// The app's logo: the blossom and the name under it.
import React from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';
import { Blossom } from '../../ui/pictures/Blossom';

/**
 * The 200 by 200 drawing scales evenly and stays centred: a 300 by 200 box shows it 200 wide with
 * 50 spare on either side.
 */
export function Logo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" accessibilityLabel="芮伊朵">
      <Blossom petalColor="#fe893e" />
      <SvgText x={100} y={178} fontSize={34} fontWeight="bold" fill="#fe893e" textAnchor="middle">
        芮伊朵
      </SvgText>
    </Svg>
  );
}
