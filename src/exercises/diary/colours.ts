// The diaries' colours: cards and bars the diary screens draw in the same light colours in both
// modes, over their own light background pictures.
import { fixedColours } from '../../core/palettes';

export const diaryColours = Object.freeze({
  /** A diary entry's card: white at 80 % over the picture. */
  card: 'rgba(255,255,255,0.8)',
  /** Text on the cards and the date headings over the picture; the tab bar's unselected tint. */
  ink: '#333',
  /** Times, the delete glyph and the motto line. */
  grey: '#666',
  /** The bottom bars. */
  bar: '#eee',
  /** Text and glyphs on the orange buttons. */
  onAccent: fixedColours.white,
});
