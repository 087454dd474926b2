// The page header's back arrow in its two variants: dark for light pages, white for dark ones.
import React, { memo } from 'react';
import { Svg, Path } from '../svg';
import { headerArrowColours } from '../colours';

const arrow = 'M12.6 2.4a1.3 1.3 0 0 1 0 1.84L6.84 10l5.76 5.76a1.3 1.3 0 1 1-1.84 1.84l-6.68-6.68a1.3 1.3 0 0 1 0-1.84l6.68-6.68a1.3 1.3 0 0 1 1.84 0Z';

export const HeaderBackArrow = memo(function HeaderBackArrow({ variant }: { variant: keyof typeof headerArrowColours }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`header-arrow-${variant}`}>
      <Path d={arrow} fill={headerArrowColours[variant]} />
    </Svg>
  );
});
