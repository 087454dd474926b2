// The shared pieces' own colours, where a piece draws one form for light pages and one for dark ones
// or draws on a colour of its own.
import { fixedColours } from '../core';

/** The "next" arrow: `light` draws on light pages, `dark` on dark ones. */
export const nextArrowColours = Object.freeze({ light: '#b2b2b2', dark: '#6b6b6b' });

/** The page header's back arrow: dark for light pages, white for dark ones. */
export const headerArrowColours = Object.freeze({ dark: fixedColours.glyphInk, white: '#ffffff' });

/** Text and spinner on the theme-coloured retry button. */
export const onThemeButton = fixedColours.white;

/** The spinner over a web page while it loads. */
export const pageSpinner = fixedColours.brightOrange;
