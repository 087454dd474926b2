// Glyphs that call for attention: alarm clock, reminder bell, attention, question, error, update.
import { makeGlyph } from './Glyph';
import { arc, arcArrowHead, circle, line, polyline, ring } from './shapes';
import { fixedColours } from '../../core';

/**
 * The ring stands alone in its even-odd path; hands drawn in that path would be cut out where they
 * cross it. The two bell arcs mirror each other about 270 degrees, straight up: 212 and 328 are
 * both 58 away from it, 248 and 292 both 22.
 */
export const IconNaozhong = makeGlyph('IconNaozhong', {
  color: fixedColours.glyphInk,
  paths: [
    { d: ring(512, 560, 296, 72), holes: true },
    polyline([[512, 384], [512, 560], [640, 648]], 72) +
      arc(512, 560, 420, 212, 248, 96) +
      arc(512, 560, 420, 292, 328, 96) +
      line([304, 808], [232, 896], 72) +
      line([720, 808], [792, 896], 72),
  ],
});

export const IconTixing = makeGlyph('IconTixing', {
  color: fixedColours.glyphInk,
  paths: [
    'M256 720L256 496A256 256 0 0 1 768 496L768 720L848 800L176 800Z',
    circle(512, 168, 56),
    'M432 848L592 848A80 80 0 0 1 432 848Z',
  ],
});

export const IconZhuyi = makeGlyph('IconZhuyi', {
  color: fixedColours.glyphInk,
  paths: [{ d: ring(512, 512, 384, 72), holes: true }, line([512, 288], [512, 584], 88), circle(512, 728, 52)],
});

/**
 * The hook ends at 405 rather than 45 degrees because arc() compares the plain difference with
 * 180: 405 - 180 = 225 picks the large arc over the top. That end lies near (602.5, 502.5), where
 * the polyline takes over.
 */
export const IconWenti = makeGlyph('IconWenti', {
  color: fixedColours.glyphInk,
  paths: [
    { d: ring(512, 512, 384, 72), holes: true },
    arc(512, 412, 128, 180, 405, 80) + polyline([[602, 502], [512, 560], [512, 616]], 80),
    circle(512, 744, 52),
  ],
});

export const IconCuowu = makeGlyph('IconCuowu', {
  color: fixedColours.glyphInk,
  paths: [
    { d: ring(512, 512, 384, 72), holes: true },
    line([368, 368], [656, 656], 80) + line([656, 368], [368, 656], 80),
  ],
});

/**
 * The second arc and head are the first ones turned by 180 degrees (20 to 200, 150 to 330, 158 to
 * 338), so change them in pairs.
 */
export const IconGengxin = makeGlyph('IconGengxin', {
  color: fixedColours.glyphInk,
  paths: [
    arc(512, 512, 312, 20, 150, 80) + arc(512, 512, 312, 200, 330, 80),
    arcArrowHead(512, 512, 312, 158, 104),
    arcArrowHead(512, 512, 312, 338, 104),
  ],
});
