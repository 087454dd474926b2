// Breathing's colours: white ink over the patterns' own pictures, the same in light and dark mode.
import { fixedColours } from '../../core/palettes';

export const breathingColours = Object.freeze({
  /** Texts, glyphs and the start button over the pictures. */
  ink: fixedColours.white,
  /** The stop button. */
  stop: '#ff3b30',
  /** Under the pictures while they load. */
  screen: '#222',
  /** A soft shadow under the white figures. */
  textShadow: 'rgba(0,0,0,0.35)',
  /** Veils over the light and the dark pictures, so white reads on both. */
  veilLight: 'rgba(0,0,0,0.18)',
  veilDark: 'rgba(0,0,0,0.42)',
  /** The buttons' faint dark fill. */
  buttonFill: 'rgba(0,0,0,0.22)',
  /** The description panel over everything. */
  panel: 'rgba(0,0,0,0.78)',
  /** The mode cards' dots: the shown card's and the others'. */
  dotOn: fixedColours.white,
  dotOff: '#C0C0C0',
});

/** Each pattern's label ink and figure fill, by pattern. */
export const patternColours = Object.freeze({
  relax: { color: '#000', backcolor: '#73bb3b' },
  sleep: { color: '#000', backcolor: '#f1c941' },
  focus: { color: '#000', backcolor: '#cccccc' },
  energize: { color: '#fff', backcolor: '#e86a42' },
  restore: { color: '#fff', backcolor: '#c583b6' },
});
