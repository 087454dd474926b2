// Makes the phone app's icons and splash picture in assets/ from the app's blossom (src/ui/pictures/Blossom.tsx).
// Run once after changing the blossom: npx tsx scripts/makeAppIcons.ts (needs Chromium at /usr/bin/chromium).
import { chromium } from 'playwright-core';
import path from 'node:path';

const OUT = path.resolve(__dirname, '../assets');
const DAWN = '#ffeede';
const PETAL = '#fb7a2c';

const PETAL_PATH = 'M100 78 C84 58 84 30 100 18 C116 30 116 58 100 78 Z';
const petals = (fill: string, opacity = 0.9) =>
  [0, 72, 144, 216, 288].map((deg) => `<path d="${PETAL_PATH}" fill="${fill}" opacity="${opacity}" transform="rotate(${deg} 100 80)"/>`).join('');
const FACE = `<circle cx="92" cy="76" r="3"/><circle cx="108" cy="76" r="3"/><path d="M91 86 Q100 95 109 86" stroke-width="3" stroke-linecap="round" fill="none"/>`;

/** The blossom with its face, drawn around (100, 80), its petals' middle at (100, 74); `view` is the square of SVG units the picture shows. */
const blossom = (view: string, background?: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="${view}">
    ${background ? `<rect x="-500" y="-500" width="1200" height="1200" fill="${background}"/>` : ''}
    ${petals(PETAL)}
    <circle cx="100" cy="80" r="24" fill="#fff"/>
    <g fill="#6b3a1e" stroke="#6b3a1e">${FACE}</g>
  </svg>`;

// Android tints a notification icon: only its shape counts, so the face is cut out of a white blossom.
const silhouette = `
  <svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="30 4 140 140">
    <mask id="face"><rect x="0" y="0" width="200" height="200" fill="#fff"/><g fill="#000" stroke="#000">${FACE}</g></mask>
    <g mask="url(#face)">${petals('#fff', 1)}<circle cx="100" cy="80" r="24" fill="#fff"/></g>
  </svg>`;

const PICTURES = [
  // Full-bleed on the dawn colour (iOS fills transparency with black).
  { file: 'icon.png', size: 1024, svg: blossom('10 -16 180 180', DAWN) },
  // Android masks the foreground to a circle or squircle within its middle two thirds.
  { file: 'adaptive-icon.png', size: 1024, svg: blossom('-20 -46 240 240') },
  { file: 'splash-icon.png', size: 1024, svg: blossom('30 4 140 140') },
  { file: 'notification-icon.png', size: 96, svg: silhouette },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
      await page.setContent(`<body style="margin:0;background:transparent">${picture.svg}</body>`);
      await page.screenshot({ path: path.join(OUT, picture.file), omitBackground: true });
      await page.close();
      console.log(`assets/${picture.file} (${picture.size}×${picture.size})`);
    }
  } finally {
    await browser.close();
  }
}

void main();
