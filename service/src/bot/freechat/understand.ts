// Reading one turn of free chat: what the user is doing, and, clause by clause, who feels what
// and what it is about. Words are matched longest first and only where the clause's own word
// boundaries allow (Intl.Segmenter's dictionary), so "烦" is not heard in "麻烦" nor "气" in "天气".
// The clause that weighs most is the one an answer takes up; the others are named beside it.
import {
  ACT_WORDS,
  FEELING_WORDS,
  INTENSIFIERS,
  NEGATIONS,
  NEWS_TOPICS,
  OFF_TOPIC,
  PEOPLE,
  PRONOUNS,
  TOPIC_WORDS,
  type Act,
  type Feeling,
  type Topic,
} from './lexicon';
import { readingForm } from './readingForm';
import { situationOf, type Situation } from './situation';

/** A feeling heard, and whose it is: the user's, or someone the user speaks of. */
export interface Heard {
  feeling: Feeling;
  /** The word it was heard in, in the reading form. */
  word: string;
  owner: 'self' | 'other';
  /** The word the user called that someone by ("她", "妈妈"), for an other's feeling. */
  who?: string;
}

export interface Person {
  role: string;
  /** As the user wrote it. */
  word: string;
}

export interface Clause {
  /** The clause as the user wrote it, marks trimmed. */
  said: string;
  /** Its reading form. */
  form: string;
  feelings: Heard[];
  topics: Topic[];
  people: Person[];
  weight: number;
  /** Only a feeling ("好累啊"), no event of its own. */
  bare: boolean;
}

export type ShortKind = 'agree' | 'unsure' | 'fine' | 'sigh' | 'refuse' | 'answer';

export interface Reading {
  /** The turn as said, trimmed. */
  text: string;
  acts: Act[];
  clauses: Clause[];
  /** Index of the clause that weighs most, or -1 when no clause carries a feeling or topic. */
  main: number;
  /** Every feeling heard, the main clause's first. */
  feelings: Heard[];
  /** Every topic, the main clause's first. */
  topics: Topic[];
  /** The person the main clause is about, if any. */
  person?: Person;
  question: boolean;
  /** Asks what to do ("怎么办", "怎么才能…"). */
  asksAdvice: boolean;
  /** Asks something 伊朵 is not for (weather, code …); the word that said so. */
  offTopic?: string;
  /** Only emoji, no words. */
  emojiOnly: boolean;
  /** Someone else the turn ends up speaking of, as written, for the next turn's clauses without a subject. */
  subject?: string;
  /** A troubling feeling said to be gone ("不焦虑了"). */
  relief: boolean;
  /** A few characters at most, with no feeling or topic: a reply rather than a story. */
  short?: ShortKind;
  /** What happened, when the turn says so: answered before what it is about. */
  situation?: Situation;
  /** Said to 伊朵 about 伊朵's answers ("你不懂", "你说的没用"). */
  complaint: boolean;
}

type Entry =
  | { word: string; kind: 'act'; act: Act }
  | { word: string; kind: 'feeling'; feeling: Feeling }
  | { word: string; kind: 'topic'; topic: Topic }
  | { word: string; kind: 'person'; role: string }
  | { word: string; kind: 'pronoun' }
  | { word: string; kind: 'self' }
  | { word: string; kind: 'offTopic' };

const ENTRIES: Entry[] = [
  ...Object.entries(ACT_WORDS).flatMap(([act, words]) => words.map((word): Entry => ({ word, kind: 'act', act: act as Act }))),
  ...Object.entries(FEELING_WORDS).flatMap(([feeling, words]) => words.map((word): Entry => ({ word, kind: 'feeling', feeling: feeling as Feeling }))),
  ...Object.entries(TOPIC_WORDS).flatMap(([topic, words]) => words.map((word): Entry => ({ word, kind: 'topic', topic: topic as Topic }))),
  ...Object.entries(PEOPLE).flatMap(([role, p]) => p.words.map((word): Entry => ({ word, kind: 'person', role }))),
  ...PRONOUNS.map((word): Entry => ({ word, kind: 'pronoun' })),
  ...['我', '自己', '我自己'].map((word): Entry => ({ word, kind: 'self' })),
  ...OFF_TOPIC.map((word): Entry => ({ word, kind: 'offTopic' })),
].sort((a, b) => b.word.length - a.word.length);

/** The entries by their first character (longest first still), so each place of a clause looks at a few, not all. */
const BY_FIRST = new Map<string, Entry[]>();
for (const e of ENTRIES) {
  const list = BY_FIRST.get(e.word[0]!) ?? [];
  list.push(e);
  BY_FIRST.set(e.word[0]!, list);
}
const NONE: readonly Entry[] = [];

/** The entries that start at `i` of `form`, longest first. */
function startingAt(form: string, i: number): readonly Entry[] {
  return BY_FIRST.get(form[i]!) ?? NONE;
}

const SHORT = 6;
const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });

/** The offsets at which a word may start or end. */
/**
 * Whether a word may start or end at a place of `text`: where the segmenter cuts it. Asked of the few
 * places a short word is found, each answered by the segment there, not by segmenting the whole text.
 */
function boundaries(text: string): (at: number) => boolean {
  let segments: Intl.Segments | undefined;
  return (at) => {
    if (at <= 0 || at >= text.length) return at === 0 || at === text.length;
    segments ??= segmenter.segment(text);
    return segments.containing(at)?.index === at;
  };
}

/** After a word of degree a feeling may start even where the segmenter joined them ("好累"). */
const DEGREE = new Set([...'好很太超挺蛮真更最特']);

/**
 * Where an entry may match. One character, or an act ("你好" is no greeting in "你好烦"), only as a
 * word of its own, so "烦" is not heard in "麻烦"; longer words wherever they stand.
 */
function fits(e: Entry, form: string, i: number, cut: (at: number) => boolean): boolean {
  if (e.kind !== 'act' && e.kind !== 'offTopic' && [...e.word].length > 1) return true;
  return (cut(i) || DEGREE.has(form[i - 1] ?? '')) && cut(i + e.word.length);
}

// "别" negates in "别担心", not in "特别" or "分别".
const negation = (n: string) => (n === '别' ? '(?<![特分区差级个告辨性类])别' : n);
const NEGATED = new RegExp(`(?:${[...NEGATIONS].sort((a, b) => b.length - a.length).map(negation).join('|')})(?:很|太|那么|特别|怎么|是很|再|也)?$`);
const INTENSE = new RegExp(INTENSIFIERS.join('|'));

const COMPANION = /(?:和|跟|与|同|给|对|向|被|替|帮|陪|找|为)$/;
/** "好难过", "真的好烦啊": said of oneself, whoever the clause before was about. */
const EXCLAIMED = /^(?:我|好|真|太|超|真的|简直|快|要|有点|挺|特别)|(?:啊|呀|死了|极了)$/;

const WISH_AWAY = /(?:怎么|如何|怎样|咋)(?:才能|可以|能|样才能)?(?:不|别|少)(?:那么|再|太)?$/;
/** "以前喜欢画画，现在也不想画了": what used to be enjoyed no longer is. */
const NO_LONGER = /以前.{0,10}(?:喜欢|爱).{0,12}现在.{0,4}(?:不想|不喜欢|没兴趣|没意思|不爱|都不)/;

/** "一个人在深圳打工": being alone away from home, not the work. */
const AWAY = /一个人在(?!家|宿舍|房间|屋|公司)[\u4e00-\u9fff]{1,4}?(?:工作|打工|上班|读书|上学|生活|租房|过年|漂)|刚(?:来|到)[\u4e00-\u9fff]{2,3}(?:，|$)/;
/** "我妈", "我的室友": the person is someone else, not the user. */
const POSSESSIVE_SELF = /^(?:我的|我)$/;

/** Clauses as written: split at marks, at spaces between Chinese words and before a turn of thought. */
function clausesOf(said: string): string[] {
  return said
    .split(/[，,。.!！?？;；:：\n~～…、]+|(?<=[\u4e00-\u9fff])\s+(?=[\u4e00-\u9fff])|(?<=[\u4e00-\u9fff]{2})(?=(?:可是|但是|不过|但|而且)[\u4e00-\u9fff])/u)
    .map((c) => c.trim())
    .filter((c) => c.length > 0);
}

interface Carry {
  /** Who the clause's feelings belong to when it names no one itself. */
  subject: 'self' | 'other';
  who?: string;
  /** Nobody is named yet in the turn; the last turn's someone may still be the subject. */
  unnamed: boolean;
  previous?: string;
  relief?: boolean;
}

/** Words that carry no event of their own: a clause of only these and feeling words is just a feeling. */
const FILLER = /其实|好吧|那|哎|唉|嗯|我|你|好|很|太|真的|真|特别|非常|超级|超|有点|有些|最近|今天|现在|就是|感觉|觉得|心里|心情|一直|总是|啊|呀|吧|呢|了|的|得|又|也|都|是|挺|蛮|实在|简直|快|要|哭|，/g;
const FEELING_PATTERN = new RegExp(
  Object.values(FEELING_WORDS)
    .flat()
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'g',
);

function bareFeeling(form: string): boolean {
  return form.replace(FEELING_PATTERN, '').replace(FILLER, '').length < 2;
}

function readClause(said: string, carry: Carry, acts: Act[], offTopic: string[]): Clause {
  const form = readingForm(said);
  // Segmenting is the dear part of a clause, and only short words and acts need the boundaries.
  const cuts = boundaries(form);
  const feelings: Heard[] = [];
  const topics: Topic[] = [];
  const people: Person[] = [];
  const bare = bareFeeling(form) && !PRONOUNS.some((p) => form.includes(p));
  // "天天躲在被子里哭", after a turn about a roommate, is the roommate's; "好累" is the user's own.
  const fromLastTurn = carry.unnamed && carry.previous !== undefined && !bare;
  const exclaimed = bare && EXCLAIMED.test(form);
  let subject: 'self' | 'other' = exclaimed ? 'self' : fromLastTurn ? 'other' : carry.subject;
  let who = exclaimed ? undefined : fromLastTurn ? carry.previous : carry.who;
  let flatJoy = false;
  let i = 0;
  while (i < form.length) {
    const found = startingAt(form, i).find((e) => form.startsWith(e.word, i) && fits(e, form, i, cuts));
    if (!found) {
      i++;
      continue;
    }
    const before = form.slice(0, i);
    switch (found.kind) {
      case 'act':
        if (!acts.includes(found.act)) acts.push(found.act);
        break;
      case 'feeling':
        // "怎么才能不那么焦虑" asks about a feeling that is there.
        if (NEGATED.test(before) && !WISH_AWAY.test(before)) {
          // "也没有什么开心的": no joy is not sadness, but a flat day; "不焦虑了" is relief.
          if (found.feeling === 'happy') flatJoy = true;
          else if (/^了/.test(form.slice(i + found.word.length)) || /(?:不再|没那么)$/.test(before)) carry.relief = true;
        } else if (!feelings.some((f) => f.feeling === found.feeling)) {
          const news = NEWS_TOPICS[found.word];
          if (news && !topics.includes(news)) topics.push(news);
          feelings.push(subject === 'self' ? { feeling: found.feeling, word: found.word, owner: 'self' } : { feeling: found.feeling, word: found.word, owner: 'other', who });
        }
        break;
      case 'topic':
        if (!topics.includes(found.topic)) topics.push(found.topic);
        break;
      case 'person': {
        const own = /我的?$/.exec(before)?.[0];
        const word = own ? `${own}${found.word}` : found.word;
        people.push({ role: found.role, word });
        // "和男朋友吵架了", "被老板骂": the person is with or against the user, who stays the subject.
        if (!COMPANION.test(before.slice(0, before.length - (own?.length ?? 0)))) {
          subject = 'other';
          who = word;
          carry.unnamed = false;
        }
        break;
      }
      case 'pronoun':
        // "我替她开心": she is who the feeling is for, not whose it is.
        if (!COMPANION.test(before)) {
          subject = 'other';
          who = found.word === 'ta' ? '对方' : found.word;
          carry.unnamed = false;
        }
        break;
      case 'self':
        // "我妈" names the mother, and in "给我打电话哭" the user is only spoken to; otherwise "我" makes
        // what follows the user's.
        if (
          !(POSSESSIVE_SELF.test(found.word) && startingAt(form, i + found.word.length).some((e) => e.kind === 'person' && form.startsWith(e.word, i + found.word.length))) &&
          !(subject === 'other' && /[给跟和对找陪向朝冲]$/.test(before))
        ) {
          subject = 'self';
          who = undefined;
          carry.unnamed = false;
        }
        break;
      case 'offTopic':
        offTopic.push(found.word);
        break;
    }
    i += found.word.length;
  }
  if (flatJoy && feelings.length === 0) feelings.push({ feeling: 'numb', word: '没什么开心', owner: 'self' });
  // Not knowing the way on is about what comes next.
  if (feelings.some((f) => f.feeling === 'lost') && topics.length === 0) topics.push('future');
  if (AWAY.test(form)) {
    topics.unshift('away');
    if (!feelings.some((f) => f.feeling === 'lonely')) feelings.push({ feeling: 'lonely', word: '一个人', owner: 'self' });
  }
  // Who the clause is about decides its topic: "我妈总是逼我结婚" is about the mother, not a romance.
  const lossNamed = topics.includes('loss');
  const personTopics = people.map((p) => PEOPLE[p.role]!.topic).filter((t) => t !== 'loss' || lossNamed);
  // What weighs more than who is in it: a loss, being far from home, how the user sees themselves.
  const ordered = (['loss', 'away', 'self'] as Topic[]).filter((t) => topics.includes(t)).slice(0, 1);
  for (const t of [...personTopics, ...topics]) if (!ordered.includes(t)) ordered.push(t);
  // Alone in a strange city, work is where the user is, not what troubles them.
  const clauseTopics = ordered.includes('away') ? ordered.filter((t) => t !== 'work') : ordered;

  const weight =
    feelings.reduce((w, f) => w + (f.feeling === 'happy' ? 2 : f.owner === 'self' ? 3 : 2.5), 0) +
    (clauseTopics.length > 0 ? 1.5 : 0) +
    (INTENSE.test(form) && feelings.length > 0 ? 1 : 0) +
    (clauseTopics.includes('sleep') ? 0.5 : 0);
  carry.subject = subject;
  carry.who = who;
  return { said, form, feelings, topics: clauseTopics, people, weight, bare };
}

const SHORT_KINDS: readonly [ShortKind, RegExp][] = [
  ['refuse', /^(?:算了|不想说|不想聊|不想聊这个|不说了|不用了|不用|不了|不要|别问了|不想提|我想静静|想静静|想一个人待着|想一个人静静|什么都不想说|不想说话)/],
  ['unsure', /^(?:不知道|不清楚|说不上来|说不清|不懂|不晓得|不确定|不好说|我也不知道|谁知道|不知道该怎么办|不知道怎么说)/],
  ['fine', /^(?:还好|还行|没事|没什么|一般|凑合|还可以|习惯了|就那样|就这样|没事了|都行|还好吧|挺好的|挺好)/],
  ['sigh', /^(?:哎|唉|哎呀|唉呀|呜呜|呜|害|哎哟)/],
  ['agree', /^(?:嗯|嗯嗯|对|对的|对啊|是的|是啊|是|没错|好|好的|好吧|可以|行|有|有的|当然|确实|也是|嗯呢|ok)$/],
];

function shortKind(form: string): ShortKind {
  for (const [kind, pattern] of SHORT_KINDS) if (pattern.test(form)) return kind;
  return 'answer';
}

const ADVICE = /怎么办|怎么才能|如何|该怎么|怎么样才|有什么办法|怎么调节|怎么做|要不要|应不应该|该不该|怎么跟|怎么和|怎么复习|怎么处理/;
const QUESTION = /[?？]|吗$|吗[，。！]|么$|呢$|怎么|为什么|如何|能不能|可不可以|是不是|会不会|有没有|几$|多少/;
/** Said of 伊朵's own answers: a repair is due, not a reading of the words as the user's state. */
const COMPLAINT = /^(?:你|伊朵)(?:根本|压根|一点都|完全|也|还是|都)?(?:不懂|不明白|不理解|听不懂|没懂|没听懂|不会懂)|你说的(?:都|这些)?(?:没用|没意义|不对|废话)|你(?:只会|就会|总是)(?:说|重复)|敷衍|答非所问|复读机|说了等于没说|你在说什么|(?:你说的|这些|道理)(?:这些)?我都(?:知道|懂)/;
const REQUEST = /^(?:请|你)?(?:帮我|给我|能不能帮我|可以帮我|能帮我|帮忙)(?:写|查|算|翻译|推荐|讲)/;
const EMOJI_ONLY = /^[\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f\s]+$/u;

/** Reads `said`; `previous` is the someone the last turn ended up speaking of, if any. */
export function understand(said: string, previous?: string): Reading {
  const text = said.trim();
  const acts: Act[] = [];
  const offTopic: string[] = [];
  const carry: Carry = { subject: 'self', unnamed: true, previous };
  const clauses = clausesOf(text).map((c) => readClause(c, carry, acts, offTopic));
  let main = -1;
  clauses.forEach((c, i) => {
    // On a tie the earlier clause leads: people tend to say first what happened.
    if (c.weight > 0 && (main < 0 || c.weight > clauses[main]!.weight)) main = i;
  });
  const ordered = main >= 0 ? [clauses[main]!, ...clauses.filter((_, i) => i !== main)] : clauses;
  const feelings: Heard[] = [];
  const topics: Topic[] = [];
  for (const c of ordered) {
    for (const f of c.feelings) if (!feelings.some((g) => g.feeling === f.feeling && g.owner === f.owner)) feelings.push(f);
    for (const t of c.topics) if (!topics.includes(t)) topics.push(t);
  }
  const form = clauses.map((c) => c.form).join('，');
  const last = clauses.at(-1);
  if (last && NO_LONGER.test(form) && !feelings.some((f) => f.feeling === 'numb')) {
    const lost = { feeling: 'numb' as const, word: '没兴趣', owner: 'self' as const };
    last.feelings.push(lost);
    last.weight += 3;
    feelings.push(lost);
    if (main < 0) main = clauses.length - 1;
  }
  const situation = situationOf(form, previous);
  // A death is a loss before it is a family matter: "我好想我奶奶，她去年走了" asks no one to get along.
  if (situation === 'grief') {
    const rest = topics.filter((t) => t !== 'loss' && t !== 'family');
    topics.splice(0, topics.length, 'loss', ...rest);
    if (!feelings.some((f) => f.owner === 'self' && f.feeling === 'sad')) feelings.unshift({ feeling: 'sad', word: '想念', owner: 'self' });
    if (main < 0) main = 0;
  }
  const bare = form.replace(/[，。！!,.~～…?？\s]/g, '');
  const emojiOnly = EMOJI_ONLY.test(text);
  const isShort = [...bare].length <= SHORT && feelings.length === 0 && topics.length === 0 && !emojiOnly;
  return {
    text,
    acts,
    clauses,
    main,
    feelings,
    topics,
    person: main >= 0 ? clauses[main]!.people[0] : undefined,
    question: QUESTION.test(text),
    asksAdvice: ADVICE.test(form),
    // "帮我写一首诗送给女朋友" asks for the poem, whatever it is about.
    offTopic: (feelings.length === 0 && topics.length === 0) || REQUEST.test(form) ? offTopic[0] : undefined,
    emojiOnly,
    relief: carry.relief === true && feelings.length === 0,
    subject: carry.subject === 'other' ? carry.who : carry.unnamed ? previous : undefined,
    short: isShort && acts.length === 0 && carry.relief !== true && !COMPLAINT.test(form) ? shortKind(bare) : undefined,
    situation,
    complaint: COMPLAINT.test(form) && feelings.every((f) => f.owner === 'self'),
  };
}
