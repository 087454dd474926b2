// Glyphs of things: the mobile phone and the open padlock.
import { makeGlyph } from './Glyph';
import { arc, circle, line, rect } from './shapes';
import { fixedColours } from '../../core';
import { glyphDefaults } from './colours';

/**
 * One joined path, since the even-odd rule cuts holes only within a path; separate entries would
 * paint the inner shapes solid.
 */
export const IconShouji = makeGlyph('IconShouji', {
  color: fixedColours.glyphInk,
  paths: [
    { d: rect(256, 80, 512, 864, 88) + rect(328, 176, 368, 584, 16) + circle(512, 852, 40), holes: true },
  ],
});

/**
 * Only the body and its keyhole need even-odd; the strokes above them stay a separate nonzero
 * path.
 */
export const IconJiesuo = makeGlyph('IconJiesuo', {
  color: glyphDefaults.jiesuo,
  paths: [
    { d: rect(208, 464, 608, 448, 72) + 'M476 654A60 60 0 1 1 548 654L564 800L460 800Z', holes: true },
    arc(416, 304, 160, 180, 360, 80) + line([256, 304], [256, 480], 80) + line([576, 304], [576, 352], 80),
  ],
});
