// Glyphs for writing and tidying: edit, add, delete, pen and the empty file.
import { makeGlyph } from './Glyph';
import { line, polygon, polyline, rect } from './shapes';
import { fixedColours } from '../../core';
import { glyphDefaults } from './colours';

/**
 * The view box is 1025 x 1024, not the usual square, though the glyph is still drawn size x size.
 * Its shapes are separate paths, so where they overlap both simply paint.
 */
export const IconXiugai = makeGlyph('IconXiugai', {
  color: glyphDefaults.xiugai,
  viewBoxWidth: 1025,
  paths: [
    polyline([[528, 160], [208, 160], [160, 208], [160, 816], [208, 864], [816, 864], [864, 816], [864, 496]], 72),
    line([520, 600], [856, 264], 112),
    polygon([[392, 728], [432, 576], [544, 688]]),
  ],
});

/**
 * Both bars run from 176 to 848, so they cross at their middle, (176 + 848) / 2 = 512.
 */
export const IconZengjia = makeGlyph('IconZengjia', {
  color: fixedColours.glyphInk,
  paths: [line([512, 176], [512, 848], 96) + line([176, 512], [848, 512], 96)],
});

/**
 * Must not be marked as holes: under even-odd, places where two strokes overlap, such as (400,
 * 272), would drop out.
 */
export const IconShanchu = makeGlyph('IconShanchu', {
  color: fixedColours.glyphInk,
  paths: [
    line([176, 272], [848, 272], 72) +
      polyline([[400, 272], [400, 160], [624, 160], [624, 272]], 64) +
      polyline([[272, 368], [312, 880], [712, 880], [752, 368]], 72) +
      line([432, 448], [440, 768], 60) +
      line([592, 448], [584, 768], 60),
  ],
});

export const IconGangbi = makeGlyph('IconGangbi', {
  color: fixedColours.glyphInk,
  paths: [
    line([372, 652], [780, 244], 160),
    polygon([[144, 880], [232, 640], [384, 792]]),
    rect(528, 840, 352, 64, 32),
  ],
});

/**
 * The second stroke starts and ends on corners of the first, so moving (592, 112) or (800, 320)
 * means editing both lists.
 */
export const Icon24GlFileEmpty = makeGlyph('Icon24GlFileEmpty', {
  color: glyphDefaults.fileEmpty,
  paths: [
    polyline([[224, 112], [592, 112], [800, 320], [800, 912], [224, 912]], 64, true) +
      polyline([[592, 112], [592, 320], [800, 320]], 64),
  ],
});
