// Reading one turn of free chat: what the user is doing, how they feel and what about. Words are
// matched longest first and only where the sentence's own word boundaries allow (Intl.Segmenter's
// dictionary), so "烦" is not heard in "麻烦" and "开心" is not heard in "不开心".
import {
  ACT_WORDS,
  FEELING_WORDS,
  NEGATIONS,
  QUESTION_MARKS,
  TOPIC_WORDS,
  type Act,
  type Feeling,
  type Topic,
} from './lexicon';

export interface Reading {
  /** The turn as said, trimmed. */
  text: string;
  acts: Act[];
  /** Feelings heard, first heard first; a negated one ("不焦虑") is left out. */
  feelings: Feeling[];
  topics: Topic[];
  question: boolean;
  /** A few characters at most: a reply rather than a story. */
  short: boolean;
}

type Entry = { word: string; kind: 'act'; act: Act } | { word: string; kind: 'feeling'; feeling: Feeling } | { word: string; kind: 'topic'; topic: Topic };

const ENTRIES: Entry[] = [
  ...Object.entries(ACT_WORDS).flatMap(([act, words]) => words.map((word): Entry => ({ word, kind: 'act', act: act as Act }))),
  ...Object.entries(FEELING_WORDS).flatMap(([feeling, words]) => words.map((word): Entry => ({ word, kind: 'feeling', feeling: feeling as Feeling }))),
  ...Object.entries(TOPIC_WORDS).flatMap(([topic, words]) => words.map((word): Entry => ({ word, kind: 'topic', topic: topic as Topic }))),
].sort((a, b) => b.word.length - a.word.length);

/** Short answers only count as agreeing or refusing when they are the whole turn. */
const REPLY_ACTS: readonly Act[] = ['agree', 'refuse'];
const SHORT = 6;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : undefined;

/** The offsets at which a word may start or end. */
function boundaries(text: string): Set<number> {
  const cuts = new Set<number>([0, text.length]);
  if (!segmenter) {
    for (let i = 0; i <= text.length; i++) cuts.add(i);
    return cuts;
  }
  for (const s of segmenter.segment(text)) {
    cuts.add(s.index);
    cuts.add(s.index + s.segment.length);
  }
  return cuts;
}

function negatedBefore(text: string, at: number): boolean {
  return NEGATIONS.some((n) => text.slice(Math.max(0, at - n.length), at) === n);
}

/** Normalises what was typed: lower case, no spaces, full-width letters and digits as ASCII. */
export function normalise(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\uff01-\uff5e]/g, (c) => (/[\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/.test(c) ? String.fromCharCode(c.charCodeAt(0) - 0xfee0) : c))
    .replace(/\s+/g, '');
}

export function understand(said: string): Reading {
  const text = normalise(said);
  const cuts = boundaries(text);
  const acts: Act[] = [];
  const feelings: Feeling[] = [];
  const topics: Topic[] = [];
  const bare = text.replace(/[。！!，,.~～…?？]/g, '');
  const short = [...bare].length <= SHORT;

  let i = 0;
  while (i < text.length) {
    if (!cuts.has(i)) {
      i++;
      continue;
    }
    const found = ENTRIES.find((e) => text.startsWith(e.word, i) && cuts.has(i + e.word.length));
    if (!found) {
      i++;
      continue;
    }
    if (found.kind === 'act') {
      if (!REPLY_ACTS.includes(found.act) || (short && i === 0)) if (!acts.includes(found.act)) acts.push(found.act);
    } else if (found.kind === 'feeling') {
      if (!negatedBefore(text, i) && !feelings.includes(found.feeling)) feelings.push(found.feeling);
    } else if (!topics.includes(found.topic)) {
      topics.push(found.topic);
    }
    i += found.word.length;
  }
  const question = QUESTION_MARKS.some((q) => text.endsWith(q) || (q.length > 1 && text.includes(q)));
  return { text: said.trim(), acts, feelings, topics, question, short };
}
