// Every file under /static/, generated once at start: pictures (SVG, PNG) and cue sounds (WAV).
import { BREATHING_BACKDROPS, EMBLEM_NAMES, SCENE_NAMES, breathingBackdropSvg, coinSvg, diaryBackdropSvg, emblemSvg, logoSvg, sceneSvg, typingSvg } from './svgPictures';
import { TAB_ICONS, tabIconPng } from './tabIcons';
import { toneWav, type ToneSpec } from './wav';

/**
 * One ready-to-send file: the content type to answer with and its complete bytes, text pictures
 * included.
 */
export interface StaticFile {
  type: string;
  body: Buffer;
}

const SVG = 'image/svg+xml';

/** Cue tones per breathing pattern: inhale glides up, exhale glides down, hold stays level. */
const CUES: Record<string, Partial<Record<'inhale' | 'hold' | 'exhale', ToneSpec>>> = {
  relax: { inhale: { duration: 1.6, from: 392, to: 523 }, exhale: { duration: 2.2, from: 523, to: 349 } },
  sleep: { inhale: { duration: 1.6, from: 330, to: 440 }, hold: { duration: 1.2, from: 392, to: 392, volume: 0.25 }, exhale: { duration: 2.4, from: 440, to: 294 } },
  focus: { inhale: { duration: 1.4, from: 440, to: 587 }, hold: { duration: 1.0, from: 523, to: 523, volume: 0.25 }, exhale: { duration: 1.8, from: 587, to: 392 } },
  energize: { inhale: { duration: 1.2, from: 523, to: 784 }, exhale: { duration: 0.9, from: 784, to: 523 } },
  restore: { inhale: { duration: 1.4, from: 349, to: 466 }, hold: { duration: 1.2, from: 466, to: 587, volume: 0.3 }, exhale: { duration: 2.2, from: 523, to: 330 } },
};

/**
 * Renders the whole catalogue in memory, keyed by full URL path including the leading "/static/",
 * so a lookup must use that exact form. Each call generates everything again and returns a new
 * map.
 */
export function buildStaticFiles(): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  // Strings become UTF-8 bytes here, while buffers go in as they are. A path added twice keeps the
  // later file without any error.
  const add = (path: string, type: string, body: string | Buffer) => files.set(path, { type, body: typeof body === 'string' ? Buffer.from(body) : body });

  add('/static/img/logo.svg', SVG, logoSvg());
  add('/static/img/coin.svg', SVG, coinSvg());
  add('/static/img/typing.svg', SVG, typingSvg());
  for (const name of EMBLEM_NAMES) add(`/static/img/explore/${name}.svg`, SVG, emblemSvg(name));
  for (const name of Object.keys(BREATHING_BACKDROPS)) add(`/static/img/breathe/${name}.svg`, SVG, breathingBackdropSvg(name));
  add('/static/img/diary/gratitude-bg.svg', SVG, diaryBackdropSvg('gratitude'));
  add('/static/img/diary/mood-bg.svg', SVG, diaryBackdropSvg('mood'));
  for (const name of SCENE_NAMES) add(`/static/img/quiz/${name}.svg`, SVG, sceneSvg(name));
  // The keys of TAB_ICONS serve as file names unchanged, so the extension has to be part of the
  // key; the picture loops above append theirs.
  for (const file of Object.keys(TAB_ICONS)) add(`/static/img/tabs/${file}`, 'image/png', tabIconPng(file));
  for (const [pattern, cues] of Object.entries(CUES)) {
    // Only slots present in CUES get a file: "sleep" yields sleep-inhale.wav, sleep-hold.wav and
    // sleep-exhale.wav, but "relax" has no hold, so no relax-hold.wav exists. Renaming a pattern
    // or slot changes its URL.
    for (const [slot, spec] of Object.entries(cues)) add(`/static/audio/breathe/${pattern}-${slot}.wav`, 'audio/wav', toneWav(spec));
  }
  return files;
}
