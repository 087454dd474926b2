// Glyphs of the players and the breathing screen's sound switch.
import { makeGlyph } from './Glyph';
import { arc, line, polygon, polyline, rect, circle } from './shapes';
import { fixedColours } from '../../core';
import { glyphDefaults } from './colours';

/**
 * The right edge stops at x 544, which leaves the right of the 1024 box free for the cross or the
 * sound waves that the two speaker glyphs add.
 */
const speaker = polygon([[144, 384], [320, 384], [544, 192], [544, 832], [320, 640], [144, 640]]);

export const IconJingyin = makeGlyph('IconJingyin', {
  color: fixedColours.glyphInk,
  paths: [speaker, line([672, 400], [880, 624], 72) + line([880, 400], [672, 624], 72)],
});

export const IconShengyin = makeGlyph('IconShengyin', {
  color: fixedColours.glyphInk,
  paths: [speaker, arc(544, 512, 150, -48, 48, 64) + arc(544, 512, 300, -50, 50, 64)],
});

/**
 * The slanted beam overlaps both stems, but its corners run the opposite way round from rect(). It
 * is therefore a path of its own: joined to the stems' string, the overlaps would cancel out and
 * show as holes.
 */
export const IconMusicMute = makeGlyph('IconMusicMute', {
  color: fixedColours.glyphInk,
  paths: [
    circle(300, 752, 104) + circle(716, 688, 104) + rect(340, 272, 64, 480) + rect(756, 208, 64, 480),
    polygon([[340, 272], [820, 176], [820, 288], [340, 384]]),
    line([176, 176], [864, 864], 64),
  ],
});

export const IconZanting = makeGlyph('IconZanting', {
  color: fixedColours.glyphInk,
  paths: [rect(272, 176, 160, 672, 48) + rect(592, 176, 160, 672, 48)],
});

const playCorners = [[320, 208], [816, 512], [320, 816]] as const;

/**
 * The closed 96-wide stroke rounds the triangle's corners and grows it by 48 on all sides, so its
 * left edge lands at 320 - 48 = 272, level with the pause bars.
 */
export const IconYunhang = makeGlyph('IconYunhang', {
  color: fixedColours.glyphInk,
  paths: [polygon(playCorners), polyline(playCorners, 96, true)],
});

export const IconQuanping = makeGlyph('IconQuanping', {
  color: glyphDefaults.quanping,
  paths: [
    polyline([[176, 400], [176, 176], [400, 176]], 80) +
      polyline([[624, 176], [848, 176], [848, 400]], 80) +
      polyline([[848, 624], [848, 848], [624, 848]], 80) +
      polyline([[400, 848], [176, 848], [176, 624]], 80),
  ],
});
