// The dark back arrow of the sign-in screens, which keep light colours in dark mode too.
import React from 'react';
import { Svg, Path } from '../../ui/svg';

export function BackArrow({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M13 3 L6 10 L13 17" stroke="#333" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
