// The media bubbles' and the player's colours: drawn over pictures and videos, the same in both modes.
import { fixedColours } from '../../core/palettes';

export const mediaColours = Object.freeze({
  /** Glyphs over covers and posters. */
  glyph: fixedColours.white,
  /** Behind a video's poster and the video itself. */
  videoBackground: '#111',
  /** The audio card, its title, and the half-transparent black layer over its cover. */
  audioCard: '#fff',
  audioTitle: '#333',
  coverShade: 'rgba(0,0,0,0.5)',
  /** The player's slider: its track, the part played and its thumb. */
  sliderTrack: 'rgba(255,255,255,0.35)',
  sliderDone: '#e6e6e6',
  sliderThumb: '#333',
  /** The player's spinner while the video loads. */
  loadingSpinner: '#d3d3d3',
  /** Behind the full-screen picture. */
  viewerBackground: 'rgba(0,0,0,0.92)',
  /** Over the picture under its save menu, and the light menu's ground between its buttons (the dark
   *  menu takes the screens' own). */
  menuShade: 'rgba(0,0,0,0.3)',
  lightMenuGround: '#f2f2f2',
});
