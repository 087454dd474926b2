// The bot's portrait: a round, smiling cloud face on a sky-blue disc.
import React from 'react';
import { Svg, Circle, Ellipse, Path } from '../../../ui/svg';

/**
 * The shapes are laid out on a fixed 40 by 40 grid and `size` only scales it: at 80 everything
 * doubles and no coordinate changes.
 */
export function BotPortrait({ size = 40 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the discs come first, then the cloud, then the face.
  // The inner disc of radius 17 leaves a darker rim 3 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="伊朵">
      <Circle cx="20" cy="20" r="20" fill="#5fd3fd" />
      <Circle cx="20" cy="20" r="17" fill="#7fdcff" />
      <Path
        d="M9 27c-2.6 0-4.5-2-4.5-4.4 0-2.3 1.7-4.1 3.9-4.4C9 13.8 12.6 10.5 17 10.5c3.4 0 6.3 2 7.6 4.9.6-.2 1.3-.3 2-.3 3.6 0 6.4 2.9 6.4 6.4 0 3.2-2.4 5.5-5.4 5.5H9z"
        fill="#ffffff"
      />
      <Ellipse cx="15.5" cy="20" rx="1.4" ry="1.8" fill="#2b3a4a" />
      <Ellipse cx="23.5" cy="20" rx="1.4" ry="1.8" fill="#2b3a4a" />
      <Path d="M16.5 23.3c1.9 1.8 4.9 1.8 6.8 0" stroke="#2b3a4a" strokeWidth="1.3" strokeLinecap="round" fill="none" />
      <Circle cx="12.6" cy="23" r="1.5" fill="#ffb3c1" opacity="0.8" />
      <Circle cx="26.4" cy="23" r="1.5" fill="#ffb3c1" opacity="0.8" />
    </Svg>
  );
}
