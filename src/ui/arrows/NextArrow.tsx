// The "next" arrow at the end of a row or link, in a light form (for light pages) and a dark one.
// It follows the phone's dark mode unless a form is asked for. Decorative unless given a name:
// where the arrow itself is the control, the caller names it so that a screen reader can speak it.
import React from 'react';
import { Svg, Path } from '../svg';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core';
import { nextArrowColours } from '../colours';

const chevron = 'M7.4 3.6a1.1 1.1 0 0 1 1.56 0l5.62 5.62a1.1 1.1 0 0 1 0 1.56l-5.62 5.62a1.1 1.1 0 1 1-1.56-1.56L12.24 10 7.4 5.16a1.1 1.1 0 0 1 0-1.56Z';

export interface NextArrowProps {
  /** The form to draw; by default the one of the phone's mode. */
  variant?: keyof typeof nextArrowColours;
  size?: number;
  /** A name for screen readers, only where the arrow is the control. */
  accessibilityLabel?: string;
}

export const NextArrow = observer(function NextArrow({ variant, size = 14, accessibilityLabel }: NextArrowProps) {
  const systemMode = useStore('rootStore').systemMode;
  const form = variant ?? (systemMode ? 'dark' : 'light');
  const named = accessibilityLabel !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      testID={`next-arrow-${form}`}
      accessible={named}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={named ? 'image' : undefined}
      aria-hidden={!named}
    >
      <Path d={chevron} fill={nextArrowColours[form]} />
    </Svg>
  );
});
