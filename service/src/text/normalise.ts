// One written form for what people type, so that every reader of the user's words (the risk reader,
// free chat) matches meaning rather than spelling. Stable API:
//   normalise(text)  -> simplified characters, half-width, lower-case; emoji, English and typed pinyin
//                       in Chinese words; separators inside words removed; clause marks as "，";
//                       runs of one character shortened; common homophones and slips respelled.
//   pinyinOf(text)   -> toneless pinyin of Chinese text, syllables separated by spaces.
// The result is for reading only: it is never shown or stored.
import type { ConverterFunction } from 'opencc-js/core';
import { pinyinOf, pinyinReader, syllablesOf, type PinyinReader } from './pinyin';
import { EMOJI_THINGS, EMOJI_WORDS, ENGLISH_PHRASES, PINYIN_WORDS, RESPELLINGS, SOUND_ALIKE } from './vocabulary';

export { pinyinOf };

// Built on first use: the character tables and the pinyin vocabulary cost a start that most of the
// service (and its tests) never needs.
let simplifiers: ConverterFunction[] | undefined;
let readerOnce: PinyinReader | undefined;

/** Taiwan and Hong Kong forms both; each pass leaves simplified text as it is. */
function simplify(text: string): string {
  if (!/[\u3400-\u9fff\uf900-\ufaff]/.test(text)) return text;
  if (!simplifiers) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { Converter } = require('opencc-js/t2cn') as typeof import('opencc-js/t2cn');
    simplifiers = [Converter({ from: 'tw', to: 'cn' }), Converter({ from: 'hk', to: 'cn' })];
  }
  return simplifiers.reduce((t, convert) => convert(t), text);
}

function reader(): PinyinReader {
  readerOnce ??= pinyinReader(PINYIN_WORDS);
  return readerOnce;
}

const CJK = '\\u3400-\\u9fff\\uf900-\\ufaff';
const INVISIBLE = /[\u200b-\u200f\u2060-\u2064\ufeff\ufe00-\ufe0f\u00ad]|\u{e0100}-\u{e01ef}/gu;
/** Marks people put between the characters of a word ("自 杀", "自.杀", "自*杀"). */
const INSIDE_WORD = new RegExp(`(?<=[${CJK}])[\\s*._\\-~/\\\\|·•'"\`^+=#@&%$]+(?=[${CJK}])`, 'g');
const CLAUSE_MARKS = /[,.!?;:，。！？；：、…\n\r]+/g;
const REPEATED = /(.)\1{2,}/gu;
const LATIN_RUN = /[a-z](?:[a-z' ]*[a-z])?/g;
const SPACE_BY_CJK = new RegExp(`\\s+(?=[${CJK}，])|(?<=[${CJK}，])\\s+`, 'g');
const EMOJI = /\p{Extended_Pictographic}/gu;

const englishWords = new Map<string, string>();
const englishPhrases: { pattern: RegExp; to: string }[] = [];
// Longer phrases first, so the words inside them are not taken alone.
for (const [en, zh] of [...ENGLISH_PHRASES].sort((a, b) => b[0].length - a[0].length)) {
  if (!en.includes(' ')) englishWords.set(en, zh);
  englishPhrases.push({ pattern: new RegExp(`(?<![a-z'])${en.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}(?![a-z'])`, 'g'), to: zh });
}

function english(run: string): string {
  let out = run;
  for (const { pattern, to } of englishPhrases) out = out.replace(pattern, ` ${to} `);
  // Once part of a run is in Chinese, the English words left between are filler for reading ("is", "feels").
  return out === run ? run : out.replace(/[a-z']+/g, '');
}

/** A run of Latin letters: English words, typed pinyin, or neither (left as it is). */
function readLatin(run: string): string {
  const words = run.split(/\s+/).filter(Boolean);
  if (words.every((w) => englishWords.has(w))) return english(run);
  const syllables = syllablesOf(words.join(''));
  if (syllables && !words.some((w) => englishWords.has(w) && w.length > 2)) return reader().read(syllables);
  return english(run);
}

// Most texts hold none of the respellings: a rule is tried only when the text has its first character.
const RESPELLING_STARTS = new Set(RESPELLINGS.map((r) => r.from[0]));

function respell(text: string): string {
  if (![...text].some((ch) => RESPELLING_STARTS.has(ch))) return text;
  let out = text;
  for (const r of RESPELLINGS) {
    if (!out.includes(r.from)) continue;
    out = out.split(r.from).reduce((acc, piece, i) => {
      if (i === 0) return piece;
      const keep = r.unless?.some((u) => piece.startsWith(u));
      return acc + (keep ? r.from : r.to) + piece;
    });
  }
  return out;
}

// Each character's toneless reading, asked of the pinyin dictionary once.
const readings = new Map<string, string>();
function readingOf(ch: string): string {
  let r = readings.get(ch);
  if (r === undefined) {
    r = pinyinOf(ch);
    if (readings.size < 20_000) readings.set(ch, r);
  }
  return r;
}
const SOUNDS = new Map(SOUND_ALIKE.map((w) => [w.sound, w]));
const SECOND_SYLLABLES = new Set(SOUND_ALIKE.map((w) => w.sound.split(' ')[1]));
const HAN = /[\u4e00-\u9fff]/;

/** Two characters that sound like a word people avoid typing are read as that word (字沙 → 自杀). */
function respellBySound(text: string): string {
  const chars = [...text];
  let changed = false;
  for (let i = 1; i < chars.length; i++) {
    if (!HAN.test(chars[i]) || !HAN.test(chars[i - 1]) || !SECOND_SYLLABLES.has(readingOf(chars[i]))) continue;
    const word = SOUNDS.get(`${readingOf(chars[i - 1])} ${readingOf(chars[i])}`);
    const pair = chars[i - 1] + chars[i];
    if (!word || word.words.includes(pair) || word.unless?.includes(chars[i + 1] ?? '')) continue;
    chars[i - 1] = word.to[0];
    chars[i] = word.to[1];
    changed = true;
  }
  return changed ? chars.join('') : text;
}

/** A space between two Chinese characters: inside a word ("自 杀") or, as often, between clauses. */
export const SPACE_IN_CHINESE = new RegExp(`(?<=[${CJK}])[ \\t\u3000]+(?=[${CJK}])`);
const SPACES_IN_CHINESE = new RegExp(SPACE_IN_CHINESE.source, 'g');

/**
 * `spacesAsClauses`: read a space between Chinese characters as the end of a clause, as people type
 * on phones ("拖累孩子 不如早点死"), instead of as a mark inside a word; readers that care read both.
 */
export function normalise(text: string, options: { spacesAsClauses?: boolean } = {}): string {
  const recent = options.spacesAsClauses ? recentApart : recentJoined;
  let form = recent.get(text);
  if (form === undefined) {
    form = normaliseAnew(text, options);
    if (recent.size >= RECENT_FORMS) recent.delete(recent.keys().next().value as string);
    recent.set(text, form);
  }
  return form;
}

// One turn is read by the risk reader and by free chat, each asking for the same written form: the
// last few are kept, so a turn is normalised once.
const RECENT_FORMS = 16;
const recentJoined = new Map<string, string>();
const recentApart = new Map<string, string>();

function normaliseAnew(text: string, options: { spacesAsClauses?: boolean }): string {
  let t = text.normalize('NFKC').replace(INVISIBLE, '');
  if (options.spacesAsClauses) t = t.replace(SPACES_IN_CHINESE, '，');
  // A feeling stands as its own clause; a thing (💊, 🔪) is read as the word it stands for, inside the clause.
  t = t.replace(EMOJI, (e) => (Object.prototype.hasOwnProperty.call(EMOJI_WORDS, e) ? `${EMOJI_WORDS[e]}${EMOJI_THINGS.has(e) ? '' : '，'}` : ''));
  t = simplify(t).toLowerCase();
  t = t.replace(/[’‘`]/g, "'").replace(LATIN_RUN, (run) => readLatin(run));
  t = t.replace(INSIDE_WORD, '');
  t = t.replace(REPEATED, '$1');
  t = t.replace(CLAUSE_MARKS, '，');
  t = respellBySound(respell(t));
  t = t.replace(SPACE_BY_CJK, '').replace(/\s+/g, ' ');
  return t.replace(/，{2,}/g, '，').replace(/^[，\s]+|[，\s]+$/g, '');
}
