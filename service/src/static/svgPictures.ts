// The service's pictures, drawn as SVG: logo, coin, explore emblems, breathing and diary backgrounds,
// typing indicator, questionnaire pictures.

const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

/** The app's mascot: a round orange face with a leaf, smiling. */
export function logoSvg(): string {
  // Later elements cover earlier ones: the leaf comes first so that the top of the face, at y =
  // 32, hides its lower tip at y = 44. The gradient must keep the id that the face's fill refers
  // to.
  return svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb27a"/><stop offset="1" stop-color="#fc804d"/></linearGradient></defs>
<path d="M100 22 C118 4 146 8 150 26 C130 24 114 30 104 44 Z" fill="#73bb3b"/>
<circle cx="100" cy="110" r="78" fill="url(#g)"/>
<ellipse cx="72" cy="104" rx="9" ry="12" fill="#4a2a1a"/><ellipse cx="128" cy="104" rx="9" ry="12" fill="#4a2a1a"/>
<circle cx="75" cy="100" r="3" fill="#fff"/><circle cx="131" cy="100" r="3" fill="#fff"/>
<ellipse cx="56" cy="130" rx="12" ry="7" fill="#ff8f8f" opacity=".6"/><ellipse cx="144" cy="130" rx="12" ry="7" fill="#ff8f8f" opacity=".6"/>
<path d="M80 134 Q100 152 120 134" stroke="#4a2a1a" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  );
}

/** A gold coin with a star (星贝). */
export function coinSvg(): string {
  // Ten corners, 36 degrees apart, run round the centre (40, 40). Subtracting a quarter turn puts
  // the first one straight up, because y points down: i = 0 gives "40.0,18.0" and i = 1 gives
  // "45.6,32.3".
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are the tips and odd ones the notches between them; the ratio of the two radii
    // sets how sharp the star looks.
    const r = i % 2 === 0 ? 22 : 9.5;
    return `${(40 + r * Math.cos(a)).toFixed(1)},${(40 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  // The order builds the coin from the outside in: rim, inner disc, star. The star reaches 22 from
  // the centre, well within the inner disc's 31.
  return svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#f5b82e"/><circle cx="40" cy="40" r="31" fill="#ffd45c" stroke="#e9a21c" stroke-width="3"/><polygon points="${star}" fill="#fff7d6"/>`);
}

/**
 * One emblem's tile colour, drawing colour and drawing. Coordinates in the drawing belong to the
 * 90 x 90 square that emblemSvg sets up, with its middle at (45, 45).
 */
interface Emblem {
  bg: string;
  fg: string;
  /**
   * Takes the colour as an argument so that an entry states it once, in fg, however many strokes
   * and fills use it.
   */
  body: (fg: string) => string;
}

/**
 * The keys are the names emblemSvg accepts, and adding an entry also adds it to EMBLEM_NAMES. A
 * drawing may still fix a colour of its own, as the sun in "reality" does, and that part does not
 * follow fg.
 */
const EMBLEMS: Record<string, Emblem> = {
  mood: { bg: '#ffe3d6', fg: '#fc804d', body: (c) => `<circle cx="45" cy="45" r="22" fill="none" stroke="${c}" stroke-width="5"/><circle cx="37" cy="40" r="3.5" fill="${c}"/><circle cx="53" cy="40" r="3.5" fill="${c}"/><path d="M35 52 Q45 61 55 52" stroke="${c}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` },
  reframe: { bg: '#e1ecff', fg: '#43a5ed', body: (c) => `<path d="M30 50 A16 16 0 1 1 45 61" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M38 61 L46 61 L46 53" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="45" cy="42" r="4" fill="${c}"/>` },
  activate: { bg: '#fff1cc', fg: '#ef8550', body: (c) => `<path d="M49 20 L30 49 L44 49 L40 70 L60 40 L46 40 Z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>` },
  reality: { bg: '#e4f5da', fg: '#5fa82a', body: (c) => `<path d="M22 62 L38 38 L48 52 L56 42 L70 62 Z" fill="${c}"/><circle cx="60" cy="28" r="6" fill="#f5b82e"/>` },
  muscle: { bg: '#f2e4fb', fg: '#b46bd6', body: (c) => `<circle cx="45" cy="26" r="7" fill="${c}"/><path d="M45 35 L45 56 M30 42 L60 42 M45 56 L34 70 M45 56 L56 70" stroke="${c}" stroke-width="5" stroke-linecap="round" fill="none"/>` },
  senses: { bg: '#dff6f3', fg: '#2fa597', body: (c) => `<path d="M20 45 Q45 22 70 45 Q45 68 20 45 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/><circle cx="45" cy="45" r="8" fill="${c}"/>` },
  breathe: { bg: '#e4f5da', fg: '#73bb3b', body: (c) => `<path d="M22 38 Q36 30 48 38 T70 38 M22 50 Q36 42 48 50 T70 50 M28 62 Q40 55 50 62 T66 62" stroke="${c}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` },
  'nature-sound': { bg: '#e1f0ff', fg: '#3d8fd6', body: (c) => `<path d="M40 60 L40 28 L62 22 L62 54" stroke="${c}" stroke-width="4.5" fill="none" stroke-linejoin="round"/><circle cx="34" cy="60" r="7" fill="${c}"/><circle cx="56" cy="54" r="7" fill="${c}"/>` },
  gratitude: { bg: '#ffe0e6', fg: '#ef5b7a', body: (c) => `<path d="M45 66 C20 50 22 28 36 28 C42 28 45 33 45 36 C45 33 48 28 54 28 C68 28 70 50 45 66 Z" fill="${c}"/>` },
  dream: { bg: '#e6e3fb', fg: '#6a5acd', body: (c) => `<path d="M56 22 A24 24 0 1 0 68 56 A19 19 0 1 1 56 22 Z" fill="${c}"/><circle cx="64" cy="30" r="2.5" fill="${c}"/><circle cx="70" cy="42" r="2" fill="${c}"/>` },
  quiz: { bg: '#fff1cc', fg: '#e39a1c', body: (c) => `<rect x="27" y="22" width="36" height="48" rx="5" fill="none" stroke="${c}" stroke-width="4.5"/><path d="M35 36 L55 36 M35 46 L55 46 M35 56 L47 56" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` },
};

/**
 * Taken from the table's keys, in the order they are written there, so the list of names cannot
 * drift from the drawings.
 */
export const EMBLEM_NAMES = Object.keys(EMBLEMS);

/** A catalogue or skill picture: an emblem on a rounded pastel tile. */
export function emblemSvg(name: string): string {
  // The Record type lets any string through, but a name without an entry yields undefined here and
  // the next line throws on e.bg. Callers should take names from EMBLEM_NAMES.
  const e = EMBLEMS[name];
  return svg(90, 90, `<rect width="90" height="90" rx="20" fill="${e.bg}"/>${e.body(e.fg)}`);
}

/**
 * Colours of one background: top and bottom are the ends of the vertical gradient, and glow tints
 * the blurred circles, strongest at their centres and fading to nothing at their rims.
 */
interface Backdrop {
  top: string;
  bottom: string;
  glow: string;
}

/**
 * The keys are the names breathingBackdropSvg accepts. The "sleep" key has a second role, since
 * that function compares the name with it to add stars; renaming it here alone would drop them
 * without an error.
 */
export const BREATHING_BACKDROPS: Record<string, Backdrop> = {
  relax: { top: '#dff3d2', bottom: '#9fd37a', glow: '#ffffff' },
  sleep: { top: '#1d2447', bottom: '#3e4a86', glow: '#f1c941' },
  focus: { top: '#eef1f4', bottom: '#b9c4cf', glow: '#ffffff' },
  energize: { top: '#ffe2b8', bottom: '#f49a6c', glow: '#fff4d6' },
  restore: { top: '#f1def0', bottom: '#b98cc9', glow: '#ffffff' },
};

/** A full-screen background: a soft vertical gradient with a few blurred circles. */
export function breathingBackdropSvg(name: string): string {
  // An unknown name gives undefined, which throws when the gradient reads b.top.
  const b = BREATHING_BACKDROPS[name];
  // Only "sleep" has stars, five fixed dots in the upper half of the picture. Other names get an
  // empty string, which adds nothing to the markup.
  const stars =
    name === 'sleep'
      ? [
          [120, 180],
          [620, 120],
          [520, 300],
          [90, 520],
          [680, 640],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#fff" opacity=".8"/>`)
          .join('')
      : '';
  // The glow gradient is sized relative to the shape it fills, so one definition serves three
  // circles of different radius. Circles reaching past the edge are clipped. "slice" scales the
  // picture until it covers the whole area and crops the overflow evenly, so a screen of another
  // shape shows no empty bands. Stars come last, to lie above the glow.
  return svg(
    750,
    1334,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b.top}"/><stop offset="1" stop-color="${b.bottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${b.glow}" stop-opacity=".55"/><stop offset="1" stop-color="${b.glow}" stop-opacity="0"/></radialGradient></defs>
<rect width="750" height="1334" fill="url(#bg)"/>
<circle cx="600" cy="260" r="260" fill="url(#glow)"/><circle cx="140" cy="980" r="320" fill="url(#glow)"/><circle cx="520" cy="1220" r="200" fill="url(#glow)"/>${stars}`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/** Diary backgrounds: a pale paper tone with a faint pattern (hearts for gratitude, dots for moods). */
export function diaryBackdropSvg(kind: 'gratitude' | 'mood'): string {
  const base = kind === 'gratitude' ? '#fff4ef' : '#f2f7ff';
  const mark = kind === 'gratitude' ? '#ffd9cc' : '#d9e6fb';
  // Both variants draw around the point they are given, so the grid below can place either one.
  // The heart is drawn about the origin and moved with translate; the circle takes the point as
  // its centre.
  const motif =
    kind === 'gratitude'
      ? (x: number, y: number) => `<path transform="translate(${x} ${y})" d="M0 10 C-12 2 -10 -8 -4 -8 C-1 -8 0 -5 0 -4 C0 -5 1 -8 4 -8 C10 -8 12 2 0 10 Z" fill="${mark}"/>`
      : (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="7" fill="${mark}"/>`;
  const marks: string[] = [];
  // Columns are 130 apart and rows 100. Odd rows shift by 65, half a column, which staggers the
  // pattern: row 0 starts at (60, 60), row 1 at (125, 160). The grid runs past the right and
  // bottom edges, where marks are clipped.
  for (let row = 0; row < 14; row++) for (let col = 0; col < 6; col++) marks.push(motif(60 + col * 130 + (row % 2) * 65, 60 + row * 100));
  return svg(750, 1334, `<rect width="750" height="1334" fill="${base}"/>${marks.join('')}`, ' preserveAspectRatio="xMidYMid slice"');
}

/** The typing indicator: three dots that rise in turn (31 x 12). */
export function typingSvg(): string {
  // Each dot climbs from y = 6 to 3 in the first fifth of the 1.2 s cycle (0.24 s), is back by
  // 0.48 s and then rests. Opacity follows the same key times, so a dot is brightest at its
  // highest. The values and keyTimes lists must stay equally long, or the animation is not run. At
  // the peak the radius of 3 just touches the top edge.
  const dot = (cx: number, delay: number) =>
    `<circle cx="${cx}" cy="6" r="3" fill="#999"><animate attributeName="cy" values="6;3;6;6" keyTimes="0;0.2;0.4;1" dur="1.2s" begin="${delay}s" repeatCount="indefinite"/><animate attributeName="fill-opacity" values="0.4;1;0.4;0.4" keyTimes="0;0.2;0.4;1" dur="1.2s" begin="${delay}s" repeatCount="indefinite"/></circle>`;
  // Starting 0.2 s apart makes the wave run left to right; as the cycles are equally long, the
  // dots keep that spacing on every repeat.
  return svg(31, 12, dot(5.5, 0) + dot(15.5, 0.2) + dot(25.5, 0.4));
}

/**
 * Each entry paints its own full 200 x 150 background first, since sceneSvg adds none. The strings
 * are built once, at load; repeated parts come from small loops. The sun's eight rays are one bar
 * turned in 45-degree steps about (100, 75), and each city block gets height 130 - y, so all of
 * them stand on the ground line at y = 130.
 */
const SCENES: Record<string, string> = {
  'option-sun': `<rect width="200" height="150" fill="#fff6d8"/><circle cx="100" cy="75" r="30" fill="#f5b82e"/>${Array.from({ length: 8 }, (_, i) => `<rect x="96" y="18" width="8" height="18" rx="4" fill="#f5b82e" transform="rotate(${i * 45} 100 75)"/>`).join('')}`,
  'option-cloud': `<rect width="200" height="150" fill="#eaf2fb"/><circle cx="130" cy="55" r="22" fill="#f5b82e"/><path d="M55 100 a22 22 0 0 1 10 -42 a30 30 0 0 1 56 8 a20 20 0 0 1 14 34 Z" fill="#fff" stroke="#c7d5e6" stroke-width="3"/>`,
  'option-rain': `<rect width="200" height="150" fill="#dfe7f0"/><path d="M50 85 a22 22 0 0 1 10 -42 a30 30 0 0 1 56 8 a20 20 0 0 1 14 34 Z" fill="#b7c4d4"/>${[70, 95, 120].map((x) => `<path d="M${x} 100 l-6 18" stroke="#5b8fd6" stroke-width="5" stroke-linecap="round"/>`).join('')}`,
  'option-storm': `<rect width="200" height="150" fill="#c9d0da"/><path d="M50 80 a22 22 0 0 1 10 -42 a30 30 0 0 1 56 8 a20 20 0 0 1 14 34 Z" fill="#7f8a99"/><path d="M100 82 L86 112 L100 112 L92 136 L116 102 L102 102 L110 82 Z" fill="#f5b82e"/>`,
  'option-forest': `<rect width="200" height="150" fill="#e4f5da"/>${[50, 100, 150].map((x, i) => `<path d="M${x} ${30 + i * 6} L${x - 28} 110 L${x + 28} 110 Z" fill="${['#5fa82a', '#73bb3b', '#4d9122'][i]}"/><rect x="${x - 5}" y="110" width="10" height="18" fill="#8a5a3b"/>`).join('')}`,
  'option-sea': `<rect width="200" height="150" fill="#e1f0ff"/><circle cx="150" cy="40" r="16" fill="#f5b82e"/><path d="M0 90 Q25 78 50 90 T100 90 T150 90 T200 90 V150 H0 Z" fill="#43a5ed"/><path d="M0 112 Q25 100 50 112 T100 112 T150 112 T200 112 V150 H0 Z" fill="#2f86c9"/>`,
  'option-mountain': `<rect width="200" height="150" fill="#f1ecfa"/><path d="M10 130 L80 40 L120 90 L140 65 L190 130 Z" fill="#8f7fc9"/><path d="M80 40 L66 58 L80 54 L94 58 Z" fill="#fff"/>`,
  'option-city': `<rect width="200" height="150" fill="#ffeede"/>${[
    [20, 60, 30],
    [55, 40, 28],
    [88, 70, 34],
    [127, 30, 26],
    [158, 55, 24],
  ]
    .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${130 - y}" fill="#ef8550" opacity=".85"/>`)
    .join('')}<rect y="130" width="200" height="20" fill="#c96a3d"/>`,
  'result-calm': `<rect width="200" height="150" fill="#e4f5da"/><circle cx="100" cy="80" r="36" fill="#73bb3b"/><path d="M84 84 Q100 98 116 84" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  'result-cloudy': `<rect width="200" height="150" fill="#eaf2fb"/><circle cx="120" cy="58" r="22" fill="#f5b82e"/><path d="M55 110 a22 22 0 0 1 10 -42 a30 30 0 0 1 56 8 a20 20 0 0 1 14 34 Z" fill="#fff" stroke="#c7d5e6" stroke-width="3"/>`,
  'result-care': `<rect width="200" height="150" fill="#ffe8e0"/><path d="M100 122 C52 92 56 46 82 46 C94 46 100 56 100 62 C100 56 106 46 118 46 C144 46 148 92 100 122 Z" fill="#fc804d"/>`,
  'result-sunny': `<rect width="200" height="150" fill="#fff6d8"/><circle cx="100" cy="75" r="34" fill="#fc804d"/><circle cx="100" cy="75" r="22" fill="#ffb27a"/>`,
};

/**
 * Follows the table's keys in written order, so a new scene is listed as soon as it is added.
 */
export const SCENE_NAMES = Object.keys(SCENES);

/** Questionnaire pictures (options and results), 4:3. */
export function sceneSvg(name: string): string {
  // Unlike emblemSvg, an unknown name does not throw here: the text "undefined" would end up
  // inside the picture. Pass names from SCENE_NAMES.
  return svg(200, 150, SCENES[name]);
}
