// Glyphs for moving about: arrows, back, return, home, menu and close.
import { makeGlyph } from './Glyph';
import { arc, line, polyline, rect } from './shapes';
import { fixedColours } from '../../core';
import { glyphDefaults } from './colours';

export const IconXiangxiajiantou = makeGlyph('IconXiangxiajiantou', {
  color: fixedColours.glyphInk,
  paths: [polyline([[208, 368], [512, 672], [816, 368]], 88)],
});

/**
 * The down arrow's points with x and y swapped, so a change to one belongs in the other too.
 */
export const IconXiangyoujiantou = makeGlyph('IconXiangyoujiantou', {
  color: fixedColours.glyphInk,
  paths: [polyline([[368, 208], [672, 512], [368, 816]], 88)],
});

export const IconOaBack = makeGlyph('IconOaBack', {
  color: fixedColours.glyphInk,
  paths: [line([224, 512], [816, 512], 80) + polyline([[480, 256], [224, 512], [480, 768]], 80)],
});

/**
 * The pieces join because the arc's ends fall on the lines' ends: centre (624, 592) with radius
 * 208 gives (624, 384) at -90 degrees and (624, 800) at 90. Moving a line means moving the arc's
 * centre or radius with it.
 */
export const IconFanhui = makeGlyph('IconFanhui', {
  color: fixedColours.glyphInk,
  paths: [
    polyline([[352, 224], [192, 384], [352, 544]], 80) +
      line([192, 384], [624, 384], 80) +
      arc(624, 592, 208, -90, 90, 80) +
      line([624, 800], [288, 800], 80),
  ],
});

export const IconShouye = makeGlyph('IconShouye', {
  color: fixedColours.glyphInk,
  paths: [
    polyline([[112, 528], [512, 160], [912, 528]], 80) +
      polyline([[256, 464], [256, 864], [768, 864], [768, 464]], 80),
    rect(432, 608, 160, 256, 24),
  ],
});

/**
 * Radius 44 is half the bar height of 88, which makes the ends half circles. Tops 260 apart put
 * the middle bar's centre at 468 + 44 = 512.
 */
export const IconCaidan = makeGlyph('IconCaidan', {
  color: glyphDefaults.caidan,
  paths: [rect(144, 208, 736, 88, 44) + rect(144, 468, 736, 88, 44) + rect(144, 728, 736, 88, 44)],
});

export const IconGuanbi = makeGlyph('IconGuanbi', {
  color: fixedColours.glyphInk,
  paths: [line([240, 240], [784, 784], 88) + line([784, 240], [240, 784], 88)],
});
