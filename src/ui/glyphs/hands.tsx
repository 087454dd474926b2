// Thumbs up and thumbs down of the bot's text bubbles.
import { makeGlyph } from './Glyph';
import { flipVertical, polygon, polyline, rect, type Point } from './shapes';
import { fixedColours } from '../../core';

/**
 * Both thumbs are built from these points, each as a fill and as a 48-wide stroke, so an edit here
 * changes both glyphs.
 */
const hand: Point[] = [
  [352, 432], [480, 248], [500, 136], [568, 120], [624, 176], [616, 304], [576, 416],
  [808, 416], [872, 472], [864, 544], [792, 848], [736, 896], [352, 896],
];

export const IconDianzan = makeGlyph('IconDianzan', {
  color: fixedColours.glyphInk,
  paths: [rect(128, 432, 160, 464, 32), polygon(hand), polyline(hand, 48, true)],
});

const handDown = flipVertical(hand);

/**
 * The bar is mirrored by hand: upright it spans 432 to 432 + 464 = 896, and 1024 - 896 gives the
 * 128 here.
 */
export const IconChaping = makeGlyph('IconChaping', {
  color: fixedColours.glyphInk,
  paths: [rect(128, 128, 160, 464, 32), polygon(handDown), polyline(handDown, 48, true)],
});
