// Makes the bot's pictures, sounds and the short video in this folder. Run once after changing
// a picture: npx tsx service/dialogues/media/make-media.ts (needs Chromium at /usr/bin/chromium).
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeWav } from '../../src/static/wav';

/**
 * Pictures, sounds and clip land beside this script, whatever directory the command is run from.
 */
const OUT = __dirname;
/**
 * Goes inside a double-quoted style attribute in `card`, so the font names must keep their single
 * quotes. The captions are Chinese, hence two fonts with Chinese glyphs before the generic
 * fallback.
 */
const FONT = `font-family: 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif;`;

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Sized in vw and vh, so the card fills whatever viewport `main` opens and the entry's width and
 * height alone decide the picture's size. `bg` may be any CSS background value, a gradient
 * included.
 */
const card = (bg: string, inner: string) =>
  `<body style="margin:0;${FONT}"><div style="width:100vw;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${bg};color:#4a3b35">${inner}</div></body>`;

const face = (size: number) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <circle cx="50" cy="52" r="40" fill="#fff" stroke="#f6b899" stroke-width="3"/>
    <circle cx="36" cy="48" r="5" fill="#4a3b35"/><circle cx="64" cy="48" r="5" fill="#4a3b35"/>
    <circle cx="28" cy="62" r="6" fill="#ffb59a" opacity=".7"/><circle cx="72" cy="62" r="6" fill="#ffb59a" opacity=".7"/>
    <path d="M38 66 Q50 76 62 66" stroke="#4a3b35" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M20 30 Q50 -4 80 30" stroke="#fc804d" stroke-width="8" fill="none" stroke-linecap="round"/>
  </svg>`;

/**
 * `main` sizes its viewport from width and height, so the text, margins and drawings in `html` are
 * laid out for those pixels; change them together. The three sound covers differ only in colours,
 * title and sign, so they are built from rows.
 */
const PICTURES: Picture[] = [
  {
    file: 'yiduo-hello.png',
    width: 600,
    height: 400,
    html: card('linear-gradient(160deg,#fff3e8,#ffd9c2)', `${face(190)}<div style="font-size:34px;font-weight:bold;margin-top:12px">你好，我是伊朵</div>`),
  },
  {
    file: 'muscle-poster.png',
    width: 750,
    height: 420,
    html: card(
      'linear-gradient(160deg,#e6f4ea,#b9e0c6)',
      `<div style="font-size:44px;font-weight:bold;margin-bottom:150px">渐进式肌肉放松</div>`,
    ),
  },
  {
    file: 'muscle-shoulders.png',
    width: 600,
    height: 600,
    html: card(
      'linear-gradient(160deg,#eef1ff,#cfd8ff)',
      `<svg width="320" height="320" viewBox="0 0 100 100"><circle cx="50" cy="30" r="14" fill="#ffe2cf"/><path d="M18 92 Q20 56 50 52 Q80 56 82 92 Z" fill="#7d8ff0"/>
       <path d="M22 50 L30 40 M78 50 L70 40" stroke="#4a3b35" stroke-width="3" stroke-linecap="round"/><path d="M30 36 l-4 -6 M70 36 l4 -6" stroke="#fc804d" stroke-width="3" stroke-linecap="round"/></svg>
       <div style="font-size:36px;font-weight:bold">耸肩 · 保持 · 放下</div>`,
    ),
  },
  {
    file: 'senses-54321.png',
    width: 750,
    height: 500,
    html: card(
      'linear-gradient(160deg,#fff8e1,#ffe6a8)',
      `<div style="font-size:40px;font-weight:bold;margin-bottom:26px">5-4-3-2-1 回到当下</div>
       <div style="display:flex;gap:14px">${[
         ['5', '看见', '#ff9e80'],
         ['4', '触摸', '#ffcc80'],
         ['3', '听到', '#a5d6a7'],
         ['2', '闻到', '#90caf9'],
         ['1', '尝到', '#ce93d8'],
       ]
         .map(([n, w, c]) => `<div style="width:118px;height:150px;border-radius:20px;background:${c};display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff"><div style="font-size:58px;font-weight:bold">${n}</div><div style="font-size:26px">${w}</div></div>`)
         .join('')}</div>`,
    ),
  },
  ...[
    ['sound-rain.png', '#5d7fa3', '#9fb9d6', '窗外的雨', '☂'],
    ['sound-waves.png', '#3f8fb0', '#a3dbe8', '海浪轻拍', '〰'],
    ['sound-forest.png', '#4f8a5b', '#b5dcb0', '林间清晨', '♣'],
  ].map(([file, a, b, title, sign]) => ({
    file,
    width: 300,
    height: 300,
    html: card(`linear-gradient(160deg,${a},${b})`, `<div style="font-size:110px;color:#fff">${sign}</div><div style="font-size:34px;color:#fff;font-weight:bold">${title}</div>`),
  })),
];

/** 16-bit mono PCM WAV from samples in -1..1. */
function wav(samples: Float32Array, rate: number): Buffer {
  // Two bytes a sample, so sample i starts at byte 2i. Clamping comes before scaling because
  // writeInt16LE throws on a number outside 16 bits: 1.3 becomes 1 and is written as 32767, and -1
  // as -32767.
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  return encodeWav(data, rate);
}

/** Seeded noise so the files come out the same on every run. */
function noise(seed: number): () => number {
  // The state stays an unsigned 32-bit integer. The product stays below 2^53, so it is exact
  // before `>>> 0` keeps its low 32 bits. Dividing by 2^32 gives 0 up to but not including 1,
  // stretched to -1..1: seed 0 steps to 1013904223, which is 0.236 and comes out as about -0.528.
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32) * 2 - 1;
}

/**
 * Shapes one stream of seeded noise into a sound; 8 seconds at 16000 samples a second make 128000
 * samples. The seed comes from the length of the kind's name (4, 5 and 6 letters), so a new kind
 * with a name of the same length would start from the same noise.
 */
function natureSound(kind: 'rain' | 'waves' | 'forest', seconds = 8, rate = 16000): Buffer {
  const n = seconds * rate;
  const out = new Float32Array(n);
  const rnd = noise(kind.length * 7919);
  let low = 0;
  let band = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const white = rnd();
    // Two running averages of the noise. `low` moves 2 % of the way to each new sample and leaves
    // a soft rumble, which is why it is amplified later; `band` moves 30 % and keeps more hiss.
    // Both carry over from sample to sample, so they are declared outside the loop.
    low += 0.02 * (white - low);
    band += 0.3 * (white - band);
    // Rises over the first 0.8 seconds and falls over the last: 0.5 at 0.4 s, 1 in the middle, 0.5
    // again at 7.6 s. The clip starts and ends near silence, so playing it in a loop makes no
    // click.
    const fade = Math.min(1, t / 0.8, (seconds - t) / 0.8);
    let v = 0;
    // Noise runs from -1 to 1, so passing 0.9985 happens about 0.075 % of the time, some 12 drops
    // a second. These extra draws advance the generator, so changing them changes all the noise
    // that follows.
    if (kind === 'rain') v = band * 0.35 + (rnd() > 0.9985 ? rnd() * 0.5 : 0);
    // The squared sine repeats every 4 seconds: volume swells from 0.35 to 1 at 2 s and 6 s, two
    // waves in an 8-second clip.
    if (kind === 'waves') v = low * 3.2 * (0.35 + 0.65 * Math.sin((Math.PI * t) / 4) ** 2);
    if (kind === 'forest') {
      // A chirp fills the first 0.18 s of each 2.3 s. Its last factor is half a sine, 0 at both
      // edges and 1 at 0.09 s, so it starts and stops without a click.
      const chirp = t % 2.3 < 0.18 ? Math.sin(2 * Math.PI * (2600 + 900 * Math.sin(40 * t)) * t) * 0.18 * Math.sin((Math.PI * (t % 2.3)) / 0.18) : 0;
      v = low * 1.6 + chirp;
    }
    out[i] = v * fade;
  }
  return wav(out, rate);
}

/** A four-second clip of a breathing circle, recorded from a canvas in Chromium. */
const VIDEO_PAGE = `<canvas id="c" width="480" height="270"></canvas><script>
  window.record = () => new Promise((done) => {
    const c = document.getElementById('c'); const g = c.getContext('2d');
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 });
    const parts = []; rec.ondataavailable = (e) => parts.push(e.data);
    rec.onstop = async () => { const b = new Blob(parts, { type: 'video/webm' }); const r = new FileReader(); r.onload = () => done(r.result.split(',')[1]); r.readAsDataURL(b); };
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000; const k = 0.5 - 0.5 * Math.cos(t * Math.PI / 2);
      const grd = g.createLinearGradient(0, 0, 480, 270); grd.addColorStop(0, '#e6f4ea'); grd.addColorStop(1, '#b9e0c6');
      g.fillStyle = grd; g.fillRect(0, 0, 480, 270);
      g.fillStyle = 'rgba(76,175,122,0.85)'; g.beginPath(); g.arc(240, 135, 40 + 60 * k, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#2f5d44'; g.font = 'bold 26px sans-serif'; g.textAlign = 'center'; g.fillText(t % 4 < 2 ? '绷紧' : '放松', 240, 145);
      if (t < 4) requestAnimationFrame(draw); else rec.stop();
    };
    rec.start(); draw();
  });
</script>`;

/** Reads an EBML variable-size integer at `at`: its value and its length in bytes. */
function vint(buf: Buffer, at: number): { value: number; length: number } {
  // The zero bits before the first 1 tell how many bytes follow; that marker bit is then masked
  // off. For 0x42 0x10 the length is 2 and the value 2 × 256 + 16 = 528. It multiplies instead of
  // shifting because JavaScript's shifts work on 32 bits.
  const first = buf[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buf[at + i];
  return { value, length };
}

/**
 * Recorded WebM has no duration, so players show an endless clip; this writes the Duration
 * element into the segment's Info block.
 */
function withDuration(webm: Buffer, ms: number): Buffer {
  // Finds the Info block by its four ID bytes. A clip without one, or in which the Duration ID's
  // two bytes are found, is returned unchanged.
  const info = webm.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  if (info < 0 || webm.indexOf(Buffer.from([0x44, 0x89])) > 0) return webm;
  const size = vint(webm, info + 4);
  const start = info + 4 + size.length;
  // Two ID bytes, one size byte (0x88 is the variable-size form of 8), then an 8-byte double: 11
  // in all. The number counts the file's timestamp ticks, which are milliseconds at WebM's default
  // scale.
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  const content = Buffer.concat([webm.subarray(start, start + size.value), duration]);
  // Info has grown by 11 bytes, so its size is written anew, in the eight-byte form that fits
  // whatever width the old one had. 0x01 marks that form, and byte 1 stays zero because
  // writeUIntBE writes at most 6 bytes. A content of 64 bytes gives 01, six zero bytes, 40.
  const newSize = Buffer.alloc(8);
  newSize[0] = 0x01;
  newSize.writeUIntBE(content.length, 2, 6);
  return Buffer.concat([webm.subarray(0, info + 4), newSize, content, webm.subarray(start + size.value)]);
}

async function main(): Promise<void> {
  for (const kind of ['rain', 'waves', 'forest'] as const) writeFileSync(path.join(OUT, `${kind}.wav`), natureSound(kind));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const p of PICTURES) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height } });
      await page.setContent(p.html);
      await page.screenshot({ path: path.join(OUT, p.file) });
      await page.close();
    }
    const page = await browser.newPage();
    await page.setContent(VIDEO_PAGE);
    // `evaluate` waits for the page's promise. The clip crosses over as base64 text because the
    // result must be serialisable, which a Blob is not.
    const base64 = await page.evaluate(() => (window as unknown as { record(): Promise<string> }).record());
    // The 4000 ms must match the `t < 4` that ends the drawing in VIDEO_PAGE.
    writeFileSync(path.join(OUT, 'muscle-demo.webm'), withDuration(Buffer.from(base64, 'base64'), 4000));
  } finally {
    // Runs after a failed picture or recording too, so no Chromium is left behind.
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
