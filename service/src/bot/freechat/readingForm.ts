// Free chat's reading form of a turn, on top of the shared normaliser: English feeling words the
// normaliser leaves alone ("好emo", "好panic") put into Chinese first, then the shared form, then
// feeling and topic words typed with the wrong characters of the same sound ("底落" for "低落")
// put right. The result is for reading only: answers echo the user's own words.
import { normalise, pinyinOf } from '../../text/normalise';
import { FEELING_WORDS, TOPIC_WORDS } from './lexicon';

/** English as people mix it into Chinese about feelings, by whole word. */
const ENGLISH: readonly (readonly [RegExp, string])[] = [
  [/\bburn(?:ed|t)?[ -]?out\b/g, '倦怠'],
  [/\bstressed\b|\bstressful\b/g, '压力大'],
  [/\boverwhelm(?:ed|ing)?\b/g, '快崩溃'],
  [/\bpanic(?:king|ked|ky)?\b/g, '慌'],
  [/\bemo\b/g, '低落'],
  [/\b(?:feel(?:ing)?|felt)\s+(?:so\s+|really\s+|very\s+)?down\b/g, '心情低落'],
  [/\bdown\b/g, '低落'],
  [/\bblue\b/g, '低落'],
  [/\bfrustrat(?:ed|ing)\b|\bannoy(?:ed|ing)\b|\birritated\b/g, '烦'],
  [/\bworr(?:ied|y|ying)\b/g, '担心'],
  [/\bbored\b|\bboring\b/g, '无聊'],
  [/\bheartbroken\b/g, '心碎'],
  [/\bhomesick\b/g, '想家'],
  [/\bexhausted\b/g, '累坏了'],
  [/\bfeel(?:ing|s)?\b|\bfelt\b/g, '觉得'],
  [/\btoday\b/g, '今天'],
  [/\bwork(?:ing)?\b|\bjob\b/g, '工作'],
  [/\bboss\b/g, '老板'],
  [/\bmom\b|\bmum\b|\bmother\b/g, '妈妈'],
  [/\bdad\b|\bfather\b/g, '爸爸'],
  [/\bbf\b|\bboyfriend\b/g, '男朋友'],
  [/\bgf\b|\bgirlfriend\b/g, '女朋友'],
  [/\bexams?\b/g, '考试'],
  [/\bsick\b/g, '生病'],
  [/\bthanks\b|\bthank you\b|\bthx\b/g, '谢谢'],
];

const LATIN = /[a-z]/;
const CJK = /^[\u3400-\u9fff]+$/;
const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });

/** Sound of a word to the word, for the words worth setting right. */
const BY_SOUND = new Map<string, string>();
const KNOWN = new Set<string>();
for (const word of [...Object.values(FEELING_WORDS).flat(), ...Object.values(TOPIC_WORDS).flat()]) {
  KNOWN.add(word);
  const length = [...word].length;
  if (length >= 2 && length <= 4 && CJK.test(word) && !BY_SOUND.has(pinyinOf(word))) BY_SOUND.set(pinyinOf(word), word);
}

/**
 * By length, the characters the words of BY_SOUND have at each place. A slip keeps a character of
 * its word in the same place, so a window sharing none with any word of its length is no slip, and
 * its sound (the dear part) need not be looked up.
 */
const AT_PLACE = new Map<number, Set<string>[]>();
for (const word of BY_SOUND.values()) {
  const chars = [...word];
  const places = AT_PLACE.get(chars.length) ?? chars.map(() => new Set<string>());
  chars.forEach((c, k) => places[k]!.add(c));
  AT_PLACE.set(chars.length, places);
}

function mayBeSlip(window: readonly string[]): boolean {
  const places = AT_PLACE.get(window.length);
  return places !== undefined && window.some((c, k) => places[k]!.has(c));
}

/** Words the segmenter knows of its own. */
function dictionaryWords(text: string): Set<string> {
  return new Set([...segmenter.segment(text)].filter((s) => s.isWordLike).map((s) => s.segment));
}

/**
 * What a window of characters would be set right to, by its sound alone (null: nothing). A pure
 * function of the window, and the same short windows of everyday words come in turn after turn,
 * so the answers are kept (bounded: the map starts over when full).
 */
const SLIPS_KEPT = 50_000;
const slips = new Map<string, string | null>();

function slipFor(window: string): string | null {
  const known = slips.get(window);
  if (known !== undefined) return known;
  const windowChars = [...window];
  let found: string | null = null;
  if (mayBeSlip(windowChars) && CJK.test(window) && !KNOWN.has(window)) {
    const word = BY_SOUND.get(pinyinOf(window));
    // A slip keeps some of the word it stands for ("底落" for "低落"); "实也" is not "失业".
    if (word && [...word].some((c, k) => windowChars[k] === c)) found = word;
  }
  if (slips.size >= SLIPS_KEPT) slips.clear();
  slips.set(window, found);
  return found;
}

function soundsRight(text: string): string {
  // Segmenting costs about as much as the rest, and only a window that sounds like a word needs it.
  let words: Set<string> | undefined;
  let out = '';
  let i = 0;
  const chars = [...text];
  // Every character one code unit: a window is cut from the text itself.
  const flat = chars.length === text.length;
  while (i < chars.length) {
    let replaced = false;
    for (let length = 4; length >= 2 && !replaced; length--) {
      if (i + length > chars.length) continue;
      const window = flat ? text.slice(i, i + length) : chars.slice(i, i + length).join('');
      const word = slipFor(window);
      // A real word is not someone's slip ("事业" stays).
      if (word === null || (words ??= dictionaryWords(text)).has(window)) continue;
      out += word;
      i += length;
      replaced = true;
    }
    if (!replaced) out += chars[i++];
  }
  return out;
}

/** "的" typed for "得" after words that only take "得" ("我觉的", "舍不的"). */
const DE_SLIP = /(觉|记|晓|值|舍不|怪不|免不|顾不|恨不|来不|受不|巴不)的(?![人事东时话])/g;

/** One turn is read by several parts (leaving, understanding, each clause's answer): the last few forms are kept. */
const RECENT_FORMS = 16;
const recentForms = new Map<string, string>();

/** The turn in the form free chat reads it in. */
export function readingForm(said: string): string {
  const known = recentForms.get(said);
  if (known !== undefined) return known;
  let t = said.toLowerCase();
  // Every English word above is made of Latin letters: a turn without one needs none of them tried.
  if (LATIN.test(t)) for (const [pattern, zh] of ENGLISH) t = t.replace(pattern, zh);
  const form = soundsRight(normalise(t)).replace(/\s+/g, '').replace(DE_SLIP, '$1得');
  if (recentForms.size >= RECENT_FORMS) recentForms.delete(recentForms.keys().next().value as string);
  recentForms.set(said, form);
  return form;
}
