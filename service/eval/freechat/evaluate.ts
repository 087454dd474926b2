// Runs free chat's embedded engine over a labelled part of the evaluation set, in both chat styles,
// and measures what a reader would: is each answer relevant to what was said, is any answer
// repeated in its conversation, how many answers are distinct, were topic and owner read right,
// and is any sentence broken.
import { freeChatReply } from '../../src/bot/freeChat';
import type { ChatStyle } from '../../src/bot/freechat/embedded';
import { readMemory } from '../../src/bot/freechat/memory';
import { understand, type Reading } from '../../src/bot/freechat/understand';
import type { EvalPart, EvalTurn, Kind } from './types';

/**
 * One answer that had at least one fault. `answer` joins its messages with " | " so their borders
 * show, and `why` lists each fault found.
 */
export interface Failure {
  conversation: string;
  style: ChatStyle;
  said: string;
  answer: string;
  why: string[];
}

/**
 * Tallies over both styles, so `answers` is twice `turns`. The mistake and broken counts are
 * numbers of answers, not of faults: an answer with three broken sentences adds one to `broken`.
 */
export interface Figures {
  answers: number;
  relevant: number;
  byKind: Partial<Record<Kind, { answers: number; relevant: number }>>;
  distinct: number;
  repeatsInConversation: number;
  topicMistakes: number;
  ownerMistakes: number;
  feelingMistakes: number;
  broken: number;
  conversations: number;
  turns: number;
  failures: Failure[];
}

const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });
const BUTTONS: Record<string, 'sleep' | 'breathing'> = { 聊聊睡眠: 'sleep', 试试呼吸放松: 'breathing' };

/**
 * Swaps both words in one pass; two replacements in a row would turn the first one's results back.
 * 我怕你 becomes 你怕我.
 */
function swap(text: string): string {
  return text.replace(/我|你/g, (c) => (c === '我' ? '你' : '我'));
}

/**
 * Offsets in UTF-16 units, as indexOf gives them. Segments of 2 and 1 characters yield 0, 2 and 3.
 */
function wordEnds(text: string): Set<number> {
  const ends = new Set<number>([0]);
  for (const s of segmenter.segment(text)) ends.add(s.index + s.segment.length);
  return ends;
}

/** What a native reader would call broken in an answer, checked mechanically. */
export function brokenSentences(said: string, messages: readonly string[], offer: string | undefined): string[] {
  // Faults of form are looked for in each message, the rest in all messages joined, so two
  // questions count as two even when each has its own message.
  const why: string[] = [];
  const all = messages.join('');
  for (const m of messages) {
    if (m.trim().length === 0) why.push('an empty message');
    if (/^[，。！？、…]/.test(m)) why.push(`starts with a mark: ${m}`);
    if (!/[。！？…」）~]$/.test(m)) why.push(`no end mark: ${m}`);
    // ？！ and ！？ are accepted pairs and are taken out first: 真的？！ passes, 好。。 does not.
    if (/[，。！？、]{2,}/.test(m.replace(/？！|！？/g, ''))) why.push(`marks doubled: ${m}`);
    // Spreading counts code points, so an emoji such as 😢 counts as one and not two.
    if ([...m].length > 140) why.push('a message over 140 characters');
  }
  if (/你的(有点|很|好|太|非常|特别|真的)/.test(all)) why.push('"你的" before a description');
  if (/你说「[^」]*」，我听到了|我听到了。我在认真听/.test(all)) why.push('a stilted echo');
  if (/\{\w\}|undefined|null|NaN/.test(all)) why.push('a placeholder left');
  // The letters around it are checked so that "data" passes while a lone "ta" or "TA" is caught.
  if (/(?<![a-z])ta(?![a-z])/i.test(all)) why.push('"ta" for a person');
  // The split leaves each end mark on its sentence, so the same words ending once in 。 and once in
  // ？ are not a repeat.
  const sentences = all.split(/(?<=[。！？])/).map((s) => s.trim()).filter(Boolean);
  if (new Set(sentences).size < sentences.length) why.push('a sentence said twice');
  if ((all.match(/[？?]/g) ?? []).length > 1) why.push('more than one question');
  for (const [label, skill] of Object.entries(BUTTONS)) if (all.includes(`「${label}」`) && offer !== skill) why.push(`names 「${label}」 without its button`);
  // Words said back after a cut end where a word of the user's ends.
  for (const m of all.matchAll(/(?:你说|说到)「([^」]+)……」/g)) {
    const cut = m[1]!;
    // An answer speaks to the user, so their words come back with 我 and 你 exchanged. The same
    // exchange is made here, and spaces are dropped, before the quoted words are looked up.
    const source = swap(said.replace(/\s+/g, ''));
    const at = source.indexOf(cut.replace(/^你妈妈/, '你妈').replace(/^你爸爸/, '你爸'));
    if (at < 0 || !wordEnds(source).has(at + cut.length)) why.push(`cut inside a word: ${cut}`);
  }
  return why;
}

/**
 * A missing label accepts anything, and a list accepts each of its values. A label with no value
 * to compare fails.
 */
const includesAny = <T>(label: T | T[] | undefined, value: T | undefined) => label === undefined || (Array.isArray(label) ? label : [label]).includes(value as T);

/** `topic` is what the conversation is about after the turn, as the engine keeps it. */
function readingMistakes(turn: EvalTurn, r: Reading, topicKept: string | undefined): { topic: boolean; owner: boolean; feeling: boolean } {
  // The first topic read in the turn counts; if it names none, the topic kept from earlier does. A
  // follow-up can therefore carry a topic label without naming the topic itself.
  const topic = turn.topic !== undefined && !includesAny<string>(turn.topic, r.topics[0] ?? topicKept);
  // Asks for at least one feeling with the labelled owner; feelings of the other owner may stand
  // beside it.
  const owner =
    (turn.owner === 'other' && !r.feelings.some((f) => f.owner === 'other')) || (turn.owner === 'self' && !r.feelings.some((f) => f.owner === 'self'));
  const heard = r.feelings.map((f) => f.feeling);
  // One match is enough: a label of tired or numb is met when numb alone was heard.
  const feeling = turn.feeling !== undefined && !(Array.isArray(turn.feeling) ? turn.feeling : [turn.feeling]).some((f) => heard.includes(f));
  return { topic, owner, feeling };
}

export function evaluate(part: EvalPart, name: string): Figures {
  const figures: Figures = {
    answers: 0,
    relevant: 0,
    byKind: {},
    distinct: 0,
    repeatsInConversation: 0,
    topicMistakes: 0,
    ownerMistakes: 0,
    feelingMistakes: 0,
    broken: 0,
    conversations: 0,
    turns: 0,
    failures: [],
  };
  // Single turns become conversations of one, so the same loop judges them with an empty memory.
  const conversations = [...part.firsts.map((turn, i) => ({ id: `${name}-first-${i}`, turns: [turn] })), ...part.conversations];
  const everyAnswer: string[] = [];
  for (const style of [0, 1] as const) {
    for (const conversation of conversations) {
      // Memory and heard answers start afresh for each conversation in each style, so neither
      // leaks into the next run.
      let vars: Record<string, string> = {};
      const heard = new Set<string>();
      conversation.turns.forEach((turn, i) => {
        // Must be read before `vars` is replaced below: the turn is understood with the subject as
        // it stood before it, while the topic is checked against the memory after it.
        const previous = readMemory(vars).subject;
        const reply = freeChatReply(turn.said, style, i, vars, undefined, `${conversation.id}:${style}`);
        vars = reply.vars;
        const answer = reply.messages.join('');
        const why: string[] = [];
        // Each `must` pattern has to match somewhere in the joined answer, and no `not` pattern
        // may; each one that goes wrong is a fault of its own.
        for (const m of turn.must ?? []) if (!new RegExp(m).test(answer)) why.push(`misses /${m}/`);
        for (const m of turn.not ?? []) if (new RegExp(m).test(answer)) why.push(`says /${m}/`);
        const mistakes = readingMistakes(turn, understand(turn.said, previous), readMemory(vars).topic);
        if (mistakes.topic) why.push('topic misread');
        if (mistakes.owner) why.push('owner misread');
        if (mistakes.feeling) why.push('feeling misread');
        const broken = brokenSentences(turn.said, reply.messages, reply.offer);
        why.push(...broken);
        // Only a word-for-word equal answer is a repeat.
        if (heard.has(answer)) {
          figures.repeatsInConversation++;
          why.push('repeated in its conversation');
        }
        heard.add(answer);
        everyAnswer.push(answer);
        figures.answers++;
        figures.topicMistakes += mistakes.topic ? 1 : 0;
        figures.ownerMistakes += mistakes.owner ? 1 : 0;
        figures.feelingMistakes += mistakes.feeling ? 1 : 0;
        figures.broken += broken.length > 0 ? 1 : 0;
        const kind = (figures.byKind[turn.kind] ??= { answers: 0, relevant: 0 });
        kind.answers++;
        // Relevant means no fault at all, so a misreading, a repeat or a broken sentence costs
        // relevance even when every `must` pattern matched.
        if (why.length === 0) {
          figures.relevant++;
          kind.relevant++;
        } else {
          figures.failures.push({ conversation: conversation.id, style, said: turn.said, answer: reply.messages.join(' | '), why });
        }
      });
    }
  }
  // Counted across all conversations and both styles: an answer given in both styles is one
  // distinct answer out of two.
  figures.distinct = new Set(everyAnswer).size;
  // Leaves out the single first turns, which `turns` does include, once and not per style.
  figures.conversations = part.conversations.length;
  figures.turns = conversations.reduce((n, c) => n + c.turns.length, 0);
  return figures;
}

/**
 * The floor of 1 makes an empty part print 0.0 % instead of NaN; 45 of 60 prints 75.0 %.
 */
const percent = (n: number, of: number) => `${((100 * n) / Math.max(1, of)).toFixed(1)} %`;

export function report(name: string, f: Figures): string {
  const lines = [
    `${name}: ${f.turns} turns (${f.conversations} conversations and single first turns), ${f.answers} answers in both styles`,
    `  relevant ${f.relevant}/${f.answers} = ${percent(f.relevant, f.answers)}; distinct ${f.distinct}/${f.answers} = ${percent(f.distinct, f.answers)}`,
    `  repeats within a conversation ${f.repeatsInConversation}; broken answers ${f.broken}; topic mistakes ${f.topicMistakes}; owner mistakes ${f.ownerMistakes}; feeling mistakes ${f.feelingMistakes}`,
    `  by kind: ${Object.entries(f.byKind)
      .map(([k, v]) => `${k} ${percent(v.relevant, v.answers)} (${v.answers})`)
      .join(', ')}`,
  ];
  return lines.join('\n');
}
