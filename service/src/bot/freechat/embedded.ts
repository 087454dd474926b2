// The embedded free-chat engine: no network, the same answer for the same turn and memory. An
// answer is put together from parts: what was heard, said back in the user's own words where they
// said more than a feeling word; then, by style, "咨询答疑" (0) advises and "倾听陪伴" (1) reflects
// and asks at most one question; then a skill offer when one fits. Each part takes a variant not
// used yet in the session, so no answer comes twice in one conversation.
import { echoOf, standsAlone, swapPersons } from './echo';
import { FEELING_NAMES, HINTS, MILD, SAYABLE, type Feeling, type Topic } from './lexicon';
import { answerKey, type ChatMemory } from './memory';
import * as P from './phrases';
import type { Situation } from './situation';
import { SITUATION_ADVICE, SITUATION_QUESTIONS, SITUATION_REFLECT } from './situationPhrases';
import { readingForm } from './readingForm';
import type { Clause, Heard, Reading } from './understand';

/** Attribute 9: 0 consultation (咨询答疑), 1 listening and companionship (倾听陪伴). */
export type ChatStyle = 0 | 1;

export type Skill = 'sleep' | 'breathing';

/** The skills free chat may offer; the chat dialogue's guides carry their button texts. */
export const SKILLS: readonly Skill[] = ['sleep', 'breathing'];

export interface FreeChatAnswer {
  messages: string[];
  memory: Partial<ChatMemory>;
  offer?: Skill;
}

/** A stable number for a text, so the same turn and memory always get the same answer. */
function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** Picks variants for one answer, preferring those the session has not heard yet. */
class Picker {
  readonly picked: string[] = [];
  constructor(
    private readonly seed: string,
    private readonly used: ReadonlySet<string>,
  ) {}

  pick(name: string, pool: readonly string[]): string {
    if (pool.length === 0) return '';
    const start = hash(`${this.seed}|${name}`) % pool.length;
    for (let k = 0; k < pool.length; k++) {
      const i = (start + k) % pool.length;
      const id = `${name}:${i}`;
      if (!this.used.has(id) && !this.picked.includes(id)) {
        this.picked.push(id);
        return pool[i]!;
      }
    }
    // Every variant heard already: the least predictable one, still a different answer overall.
    this.picked.push(`${name}:${start}`);
    return pool[start]!;
  }
}

/** How someone named once is spoken of after that: "你妈妈" then "她", "你朋友" then "对方". */
export function pronounFor(who: string): string {
  if (/^(?:她|他|它|他们|她们|对方)$/.test(who)) return who;
  if (/猫|狗|宠物/.test(who)) return '它';
  if (/妈|婆|姐|妹|奶奶|姥姥|女|老婆|妻子|闺蜜|阿姨|姑|婶|岳母|丈母娘/.test(who)) return '她';
  if (/爸|公|哥|弟|爷|姥爷|男|丈夫|叔|舅|岳父|老丈人|儿子/.test(who)) return '他';
  return '对方';
}

// {W} is named in full once; after that it is "她", "他" or "对方".
const fill = (text: string, values: Record<string, string>) => {
  let named = false;
  return text.replace(/\{(\w)\}/g, (_, k: string) => {
    if (k !== 'W' || values.W === undefined) return values[k] ?? '';
    if (named) return pronounFor(values.W);
    named = true;
    return values.W;
  });
};

/** Messages after the first that name the same someone again call them by pronoun. */
function onceByName(messages: string[], who: string | undefined, said: string): string[] {
  if (!who || pronounFor(who) === who) return messages;
  // The user's own "她" or "他" for that someone is the natural one.
  const own = /她/.test(said) && !/他/.test(said) ? '她' : /他/.test(said) && !/她/.test(said) ? '他' : undefined;
  const pronoun = own ?? pronounFor(who);
  let seen = false;
  return messages.map((m) => {
    if (!m.includes(who)) return m;
    if (!seen) {
      seen = true;
      const at = m.indexOf(who) + who.length;
      return m.slice(0, at) + m.slice(at).split(who).join(pronoun);
    }
    return m.split(who).join(pronoun);
  });
}

const CONTRAST_START = /^(?:可是|但是|但|不过|而且|还)/;
// "不知道该怎么帮他" tells, it does not ask.
const ASKING = /[?？]|吗$|(?<!不知道.{0,6})(?:怎么|怎样|咋|如何|是不是|为什么|要不要|该不该)/;

/** From the question on: "和同事关系处不好怎么办" says back "和同事关系处不好". */
const QUESTION_TAIL = /(?:我)?(?:该|应该|要|到底)?(?:怎么办|怎么|如何|怎样|咋办|咋|要不要|该不该|是不是|为什么|吗|呢|[?？]).*$/;

/** What the user's own clause is, said back; none for a bare feeling or a bare question. */
function echoable(clause: Clause | undefined, after = false): string | undefined {
  if (!clause || clause.bare) return undefined;
  // Words said to 伊朵 ("你不懂") said back would read as 伊朵 saying them of itself.
  if (/你(?!们)/.test(clause.said)) return undefined;
  // Mixed with English, only a short clause is said back in its reading form ("工作好倦怠"); a
  // longer one would read half the user's and half a translation.
  if (/[a-z]/i.test(clause.said) && [...clause.form].length > 8) return undefined;
  // The user's words with slips set right ("我觉的" is said back as "你觉得"); emoji go, and words
  // still in Latin letters are not said back half-translated.
  const words = readingForm(clause.said.replace(/[\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f]/gu, ''));
  if (/[a-z]/i.test(words)) return undefined;
  const statement = ASKING.test(clause.said) ? words.replace(QUESTION_TAIL, '') : words;
  // "压力大的时候" is no statement of its own.
  if ([...statement].length < 3 || /(?:的时候|时)$/.test(statement)) return undefined;
  const echo = echoOf(statement, undefined, after);
  // A clause too long to say back whole is not quoted in part.
  return echo && !echo.cut ? echo.text : undefined;
}

/** The word a variant names each feeling by: not said again right after the user's own word for it. */
const STEMS: Record<Feeling, RegExp> = {
  sad: /难过|难受/, anxious: /焦虑|担心|紧张|不安/, stressed: /压力/, angry: /生气|烦/, wronged: /委屈/, lonely: /孤/, tired: /累/,
  numb: /提不起劲/, lost: /迷茫/, helpless: /不知道怎么办/, guilty: /自责/, happy: /开心|高兴/,
};

/** Variants that name the feeling ({F}) when the user's words do not, and others when they do. */
function naming(pool: readonly string[], said: string, h: Heard): readonly string[] {
  const inWords = said.includes(h.word.replace(/^[好很太超真]/, ''));
  const fit = pool.filter((v) => (inWords ? !v.includes('{F}') && !STEMS[h.feeling].test(v) : v.includes('{F}')));
  return fit.length > 0 ? fit : pool;
}

function framed(p: Picker, echo: string, tail: string, alone: boolean): string {
  return fill(p.pick('frame', alone ? P.ECHO_FRAMES_ALONE : P.ECHO_FRAMES), { E: echo, T: tail });
}

/** "她" stays "她"; "我妈" is "你妈妈" from 伊朵's side. */
function whoFromHere(who: string | undefined): string {
  if (!who) return '对方';
  return swapPersons(who.replace(/^我的/, '我'));
}

/** The user's own feeling an answer names: one said outright before one only hinted at, joy last. */
function selfFeeling(r: Reading): Heard | undefined {
  const own = r.feelings.filter((f) => f.owner === 'self');
  return own.find((f) => f.feeling !== 'happy' && !HINTS.has(f.word)) ?? own.find((f) => f.feeling !== 'happy') ?? own[0];
}

/** A feeling said lightly: a mild word, or "有点…", with nothing that makes it weigh more. */
function isMild(r: Reading, h: Heard): boolean {
  const clause = r.clauses.find((c) => c.feelings.includes(h));
  return MILD.has(h.word) || (!!clause && new RegExp(`有点${h.word}`).test(clause.form) && !/一直|总是|每天|天天|好久|很久|几周|几个月/.test(clause.form));
}

/** The feeling as it can stand after "很": the user's own word where it can. */
function named(h: Heard): string {
  const word = sayable(h);
  return word ?? P.FEELING_ADJECTIVE[h.feeling];
}

/** The user's feeling word when it can stand after "很" ("好烦" → "烦"). */
function sayable(h: Heard): string | undefined {
  const word = h.word.replace(/^[好很太超真]/, '');
  return SAYABLE.has(word) ? word : undefined;
}

/** Variants that say the user's own feeling word when it can be said, others when it cannot. */
function inTheirWord(pool: readonly string[], h: Heard): readonly string[] {
  const own = sayable(h) !== undefined;
  const fit = pool.filter((v) => v.includes('{F}') === own);
  return fit.length > 0 ? fit : pool;
}

/** Someone else's troubling feeling; another's joy ("同事升职了") is no one to worry for. */
function otherFeeling(r: Reading): Heard | undefined {
  return r.feelings.find((f) => f.owner === 'other' && f.feeling !== 'happy');
}

/** Two troubling feelings of the user's own, said outright in one turn ("有点生气又有点难过"). */
function feelingPair(r: Reading): [Heard, Heard] | undefined {
  // Only feelings in the user's own words: "累和麻木" would name one they did not say.
  const own = r.feelings.filter((f) => f.owner === 'self' && sayable(f) !== undefined);
  const second = own.find((f) => f.feeling !== own[0]?.feeling && named(f) !== named(own[0]!));
  return own[0] && second && r.clauses.length <= 3 ? [own[0], second] : undefined;
}

/** Joy beside a worry ("又开心又有点害怕") is mixed, not only hard. */
function pairLine(p: Picker, pair: [Heard, Heard]): string {
  const mixed = pair.some((h) => h.feeling === 'happy');
  return fill(p.pick(mixed ? 'pair.mixed' : 'pair', mixed ? P.FEELING_PAIR_MIXED : P.FEELING_PAIR), { A: named(pair[0]), B: named(pair[1]) });
}

/**
 * Sleep is offered where sleep is what the turn is about; breathing only for worry or pressure
 * named outright, once in a session, and never to a turn that asks what to do.
 */
function offerFor(r: Reading, memory: ChatMemory): Skill | undefined {
  const self = selfFeeling(r);
  if (r.topics[0] === 'sleep' && memory.offered !== 'sleep') return 'sleep';
  const now = self && (self.feeling === 'anxious' || self.feeling === 'stressed') && !HINTS.has(self.word);
  if (now && !r.asksAdvice && !memory.offered) return 'breathing';
  return undefined;
}

/** The first part: what was heard, in the user's words where they said more than a feeling. */
function heard(r: Reading, p: Picker): string {
  const main = r.main >= 0 ? r.clauses[r.main] : undefined;
  const self = selfFeeling(r);
  const other = otherFeeling(r);
  const topic = r.topics[0];
  const W = whoFromHere(other?.who);
  const pair = feelingPair(r);
  if (pair) return pairLine(p, pair);
  if (r.emojiOnly) {
    const x = [...r.text.replace(/\s+/g, '')].slice(0, 6).join('');
    const f = self?.feeling ?? 'sad';
    const F = self ? named(self) : '难过';
    // An emoji carries no word of the user's to say back; the feeling is said in 伊朵's own.
    const plain = P.FEELING_OPEN[f].filter((v) => !v.includes('{F}'));
    return fill(p.pick('emoji', P.EMOJI_OPEN), { X: x }) + fill(p.pick(`open.${f}.x`, plain.length > 0 ? plain : P.FEELING_OPEN[f]), { F });
  }
  const mainAt = main ? r.clauses.indexOf(main) : -1;
  // Another clause with something of its own is named beside the main one, in the user's order.
  const secondAt = r.clauses.findIndex(
    (c, i) => i !== mainAt && c.weight > 0 && echoable(c) !== undefined && (c.topics[0] !== main?.topics[0] || c.feelings[0]?.feeling !== main?.feelings[0]?.feeling),
  );
  const mainEcho = echoable(main);
  let echo = mainEcho;
  if (secondAt >= 0) {
    const second = r.clauses[secondAt]!;
    if (!mainEcho) echo = echoable(second);
    else if (secondAt < mainAt) echo = `${echoable(second)}，${echoable(main, true)}`;
    else echo = `${mainEcho}，${CONTRAST_START.test(second.said) ? '' : p.pick('also', P.ALSO)}${echoable(second, true)}`;
    if ([...echo!].length > 22) echo = mainEcho ?? echoable(second);
  }
  // The feeling said after the user's words is one they named outright and that is not in those words.
  const inEcho = (h: Heard) => (echo ?? '').includes(h.word.replace(/^[好很太超真]/, ''));
  const own = r.feelings.filter((f) => f.owner === 'self');
  const said = own.find((f) => f.feeling !== 'happy' && !HINTS.has(f.word) && !inEcho(f)) ?? self;
  const F = said ? named(said) : '';
  // Someone else's feeling is the point, unless the user's own, named outright, is not yet in their words.
  const ownFirst = said && said.feeling !== 'happy' && !HINTS.has(said.word) && !inEcho(said);
  const unwell = main?.topics.includes('health') ? main.people[0]?.word : undefined;
  const tail = unwell && !ownFirst && !other
    ? fill(p.pick('unwell', P.HEALTH_OF_OTHER), { W: whoFromHere(unwell) })
    : other && !ownFirst
    ? fill(p.pick('other', P.OTHER_FEELING), { W })
    : said
      ? fill(p.pick(`after.${said.feeling}.${inEcho(said) ? 'said' : 'named'}`, naming(P.FEELING_AFTER_ECHO[said.feeling], echo ?? '', said)), { F })
      : topic === 'self' && main?.people.length === 0 && /他|她|他们|别人|大家/.test(main.form)
        ? p.pick('judged', P.JUDGED)
        : topic
          ? p.pick(`topic.${topic}`, P.TOPIC_AFTER_ECHO[topic])
          : '';
  if (echo && tail) {
    const cut = main && echoOf(main.said)?.cut;
    if (cut) return fill(p.pick('frameCut', P.ECHO_FRAMES_CUT), { E: echo, T: tail });
    return framed(p, echo, tail, standsAlone(echo));
  }
  if (other && !ownFirst) return fill(p.pick('other', P.OTHER_FEELING), { W });
  if (self && sayable(self) && isMild(r, self)) return fill(p.pick('open.mild', P.MILD_OPEN), { F });
  if (self) return fill(p.pick(`open.${self.feeling}.${sayable(self) ? 'own' : 'any'}`, inTheirWord(self.feeling === 'happy' ? P.FEELING_OPEN.happy : [...P.FEELING_OPEN[self.feeling], ...P.ANY_FEELING_OPEN], self)), { F });
  return topic ? p.pick(`topic.${topic}`, P.TOPIC_AFTER_ECHO[topic]) : '';
}

function questionFor(r: { feeling?: Feeling; topic?: Topic; who?: string }, p: Picker, asked: string | undefined): { text: string; id: string } {
  const pools: [string, readonly string[]][] = [];
  if (r.who) pools.push(['q.other', P.OTHER_QUESTIONS]);
  if (r.feeling) pools.push([`q.${r.feeling}`, P.FEELING_QUESTIONS[r.feeling]]);
  if (r.topic) pools.push([`q.${r.topic}`, P.TOPIC_QUESTIONS[r.topic]]);
  if (pools.length === 0) pools.push(['q.open', P.OPEN_QUESTIONS]);
  const W = whoFromHere(r.who);
  const [name, pool] = pools[0]!;
  const text = p.pick(name, pool);
  const id = p.picked[p.picked.length - 1]!;
  if (id === asked) {
    const [name2, pool2] = pools[1] ?? pools[0]!;
    return { text: fill(p.pick(name2, pool2), { W }), id: p.picked[p.picked.length - 1]! };
  }
  return { text: fill(text, { W }), id };
}

const PET = /猫|狗|宠物/;

/**
 * Advice on what the turn weighs most: someone else's state, a feeling the user named in the clause
 * that leads (or good news), else the topic.
 */
function adviceFor(r: { feeling?: Feeling; topic?: Topic; who?: string; feelingLeads?: boolean; mild?: boolean }, p: Picker): string {
  if (r.who) return fill(p.pick(PET.test(r.who) ? 'a.pet' : 'a.other', PET.test(r.who) ? P.PET_ADVICE : P.OTHER_ADVICE), { W: whoFromHere(r.who) });
  if (r.feeling && (r.feelingLeads || r.feeling === 'happy' || !r.topic)) {
    // A light feeling is not sent to a professional.
    const pool = r.mild ? P.FEELING_ADVICE[r.feeling].filter((a) => !/专业|医生/.test(a)) : P.FEELING_ADVICE[r.feeling];
    return p.pick(`a.${r.feeling}${r.mild ? '.light' : ''}`, pool.length > 0 ? pool : P.FEELING_ADVICE[r.feeling]);
  }
  if (r.topic) return p.pick(`a.${r.topic}`, P.TOPIC_ADVICE[r.topic]);
  return p.pick('invite', P.OPEN_INVITES);
}

function reflect(r: Reading, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  const self = selfFeeling(r);
  const other = otherFeeling(r);
  const topic = r.topics[0];
  const hello = r.acts.includes('greeting') ? '你好呀。' : '';
  const mainClause = r.main >= 0 ? r.clauses[r.main] : undefined;
  const feelingLeads = !!self && !!mainClause?.feelings.some((f) => f.owner === 'self' && !HINTS.has(f.word));
  const unwell = mainClause?.topics.includes('health') ? mainClause.people[0]?.word : undefined;
  const thread = { feeling: self?.feeling, topic, who: other ? (other.who ?? '对方') : unwell, feelingLeads, mild: !!self && isMild(r, self) };
  const offer = offerFor(r, memory);
  const first = `${hello}${heard(r, p)}`;
  const messages = [first];
  let asked: string | undefined;
  const healthQuestion = topic === 'health' && r.question;
  if (style === 1) {
    const q = questionFor(thread, p, memory.asked);
    asked = q.id;
    if (healthQuestion || r.asksAdvice) {
      // A tip and a question are two messages, not one run-on line.
      messages.push(healthQuestion ? p.pick('doctor', P.ASK_A_DOCTOR) : adviceFor({ ...thread, who: undefined }, p), q.text);
    } else {
      const lead = self?.feeling === 'happy' && !other ? '' : p.pick('comfort', P.COMFORT);
      messages.push(`${lead}${q.text}`);
    }
  } else {
    const advice = adviceFor(thread, p);
    messages.push(healthQuestion ? `${p.pick('doctor', P.ASK_A_DOCTOR)}${advice.includes('医生') ? '' : advice}` : advice);
  }
  if (offer) messages.push(p.pick(`offer.${offer}`, P.OFFER_LINES[offer]));
  return {
    messages: onceByName(messages.filter((m) => m.length > 0), thread.who ? whoFromHere(thread.who) : undefined, r.text),
    memory: { topic: topic ?? memory.topic, feeling: self?.feeling ?? other?.feeling ?? memory.feeling, who: thread.who, asked, offered: offer ?? memory.offered },
    offer,
  };
}

/** Topics whose name reads well after "说到". */
const SHORT_TOPIC_NAMES: Partial<Record<Topic, string>> = { work: '工作', study: '学习', sleep: '睡眠', partner: '感情', health: '身体', money: '钱' };

function shortReply(r: Reading, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  const kind = r.short ?? 'answer';
  const feeling = memory.feeling as Feeling | undefined;
  const topic = memory.topic as Topic | undefined;
  const known = (f: string | undefined): f is Feeling => !!f && f in FEELING_NAMES;
  const thread = { feeling: known(feeling) ? feeling : undefined, topic: topic && topic in P.TOPIC_QUESTIONS ? topic : undefined, who: memory.who };
  const said = r.clauses.map((c) => c.form).join('，');
  const echo = kind === 'answer' && !ASKING.test(r.text) ? echoOf(/[a-z\p{Extended_Pictographic}]/iu.test(r.text) ? r.text : said, 10)?.text : undefined;
  // "嗯" with nothing said before it agrees to nothing: 伊朵 just says it is there.
  const idle = memory.last === undefined && (kind === 'agree' || kind === 'answer');
  let open = idle ? p.pick('short.idle', P.IDLE_OPEN) : p.pick(`short.${kind}`, P.SHORT_OPEN[kind]);
  if (echo) {
    const comment = thread.feeling && thread.feeling !== 'happy'
      ? p.pick(`after.${thread.feeling}`, P.FEELING_AFTER_ECHO[thread.feeling])
      : thread.topic
        ? p.pick(`topic.${thread.topic}`, P.TOPIC_AFTER_ECHO[thread.topic])
        : open;
    open = `${echo}……${comment}`;
  }
  if (kind === 'refuse') return { messages: [`${open}${p.pick('refuseInvite', P.REFUSE_INVITES)}`], memory: { asked: undefined } };
  if (style === 1) {
    // A short reply keeps to what the talk is about: its topic before its feeling.
    const focus: { feeling?: Feeling; topic?: Topic; who?: string } = thread.topic ? { topic: thread.topic, who: thread.who } : thread;
    const q = focus.feeling || focus.topic || focus.who ? questionFor(focus, p, memory.asked) : { text: p.pick('q.open', P.OPEN_QUESTIONS), id: p.picked.at(-1) };
    const name = focus.topic && !focus.who ? SHORT_TOPIC_NAMES[focus.topic] : undefined;
    const lead = name && !q.text.includes(name) ? `说到${name}，` : '';
    return { messages: [`${open}${lead}${q.text}`], memory: { asked: q.id } };
  }
  const advice = thread.feeling || thread.topic || thread.who ? adviceFor(thread, p) : p.pick('invite', P.OPEN_INVITES);
  return { messages: [`${open}${advice}`], memory: { asked: undefined } };
}

function aboutSelf(r: Reading, style: ChatStyle, p: Picker): FreeChatAnswer {
  // The way to the menu is told once: the abilities answer says it itself.
  const invite = r.acts.includes('askAbilities') && style === 0 ? p.pick('invite.talk', P.TALK_INVITES) : p.pick(`way.${style}`, P.WAY_BACK[style]);
  if (r.acts.includes('askHuman')) {
    return { messages: ['我不是真人，是一个聊天机器人，名字叫伊朵。', `虽然我不是人，但我会认真读你说的每一句话，尽力陪着你。${invite}`], memory: { asked: undefined } };
  }
  if (r.acts.includes('askAbilities')) {
    return {
      messages: [
        '我可以陪你聊聊心里话，也可以带你做呼吸放松、记录心情、写感恩日记，或者做个心理测评，了解一下最近的状态。',
        `想试哪一个，告诉我「不聊了」回到主菜单就能选。${invite}`,
      ],
      memory: { asked: undefined },
    };
  }
  return { messages: ['我是伊朵，一个陪你照顾情绪的聊天机器人。', `开心的、烦心的事，都可以和我说说，我会认真听。${invite}`], memory: { asked: undefined } };
}

function offTopic(r: Reading, style: ChatStyle, p: Picker): FreeChatAnswer {
  const cannot = P.CANNOT.find(([pattern]) => pattern.test(r.text.toLowerCase()))?.[1] ?? P.CANNOT_GENERIC;
  return {
    messages: [`抱歉，${cannot}。${p.pick('whatIAm', P.WHAT_I_AM)}`, p.pick(`way.${style}`, P.WAY_BACK[style])],
    memory: { asked: undefined },
  };
}

const ABOUT_TALKING = /沟通|说|聊|相处|道歉|开口|解释|拒绝/;
const ABOUT_HELPING = /劝|安慰|帮|陪|支持|照顾/;

/** "我该怎么跟他沟通": what to do, about what the conversation is about. */
function adviceAsked(r: Reading, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  const feeling = memory.feeling && memory.feeling in FEELING_NAMES ? (memory.feeling as Feeling) : undefined;
  const topic = memory.topic && memory.topic in P.TOPIC_ADVICE ? (memory.topic as Topic) : undefined;
  const thread = { feeling: topic ? undefined : feeling, topic, who: undefined };
  const echo = echoable(r.clauses.at(-1));
  const lead = echo ? framed(p, echo, '我们一起想想。', standsAlone(echo)) : p.pick('adviceLead', ['我们一起想想。', '可以试试这样：', '有一个小办法，你可以试试：', '我的想法是，']);
  const asked = r.text.replace(/^那?(?:你说|你觉得)/, '');
  const someone = r.subject ?? memory.who;
  const advice = someone && ABOUT_HELPING.test(asked)
    ? fill(p.pick('a.other', P.OTHER_ADVICE), { W: whoFromHere(someone) })
    : ABOUT_TALKING.test(asked)
    ? p.pick('a.talk', P.TALK_ADVICE)
    : thread.topic || thread.feeling
      ? adviceFor(thread, p)
      : p.pick('a.generic', P.GENERIC_ADVICE);
  if (style === 1) {
    const q = questionFor(thread, p, memory.asked);
    return { messages: [`${lead}${advice}`, q.text], memory: { asked: q.id } };
  }
  return { messages: [`${lead}${advice}`], memory: { asked: undefined } };
}

function general(r: Reading, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  if (r.asksAdvice) return adviceAsked(r, style, memory, p);
  const echo = echoable(r.clauses.at(-1));
  const tail = p.pick('general', ['我想多听你说一点。', '这件事好像一直在你心里。', '愿意的话，可以慢慢说给我听。', '我在认真听。']);
  const first = echo ? framed(p, echo, tail, standsAlone(echo)) : tail;
  if (style === 1) {
    // Questions that need no event to refer to: the turn may have told none.
    const q = p.pick('q.general', ['后来呢？', '说到这里，你心里是什么感觉？', '说出来以后，心里有没有什么变化？', '你最想让我知道的是哪一部分？']);
    return { messages: [first, q], memory: { asked: p.picked.at(-1) } };
  }
  return { messages: [first, p.pick('invite', P.OPEN_INVITES)], memory: { asked: undefined, topic: memory.topic } };
}

/** Variants that name a particular thing ("辞职", "喝酒") only fit a turn that speaks of it. */
const SPECIFIC: readonly [RegExp, RegExp][] = [
  [/辞职/, /辞职|离职|跳槽|不想干|工作/],
  [/喝了酒|喝酒/, /喝|酒/],
];

function fitting(pool: readonly string[], form: string): readonly string[] {
  const fit = pool.filter((v) => SPECIFIC.every(([mark, needs]) => !mark.test(v) || needs.test(form)));
  return fit.length > 0 ? fit : pool;
}

/** What happened, taken up first: said back, reflected on, then advice or one question by style. */
function situational(r: Reading, situation: Situation, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  const form = r.clauses.map((c) => c.form).join('，');
  const hello = r.acts.includes('greeting') ? '你好呀。' : '';
  const main = r.main >= 0 ? r.clauses[r.main] : r.clauses[0];
  // A death is not said back word for word; the one missed is named.
  const dear = r.clauses.flatMap((c) => c.people).find((x) => x.role !== 'friend' || situation !== 'grief');
  const missed = situation === 'grief' && dear ? `你一定很想${dear.role === 'pet' ? '你的' : ''}${dear.word.replace(/^我的?/, '')}。` : undefined;
  // A bare feeling ("好难过") says nothing of what happened; the clause that does is said back.
  const echo = missed ? undefined : (echoable(main) ?? r.clauses.map((c) => echoable(c)).find((e) => e !== undefined));
  const reflection = `${missed ?? ''}${p.pick(`s.${situation}`, SITUATION_REFLECT[situation])}`;
  const pair = feelingPair(r);
  const both = pair ? pairLine(p, pair) : '';
  // A feeling the user named outright ("好难过") is said too, when their words said back do not hold it.
  const own = selfFeeling(r);
  const feltWord = own && !pair && own.feeling !== 'happy' && sayable(own) && !(echo ?? '').includes(sayable(own)!) ? own : undefined;
  const felt = feltWord ? fill(p.pick(`after.${feltWord.feeling}.named`, naming(P.FEELING_AFTER_ECHO[feltWord.feeling], echo ?? '', feltWord)), { F: named(feltWord) }) : '';
  const opening = echo ? framed(p, echo, felt || reflection, standsAlone(echo)) : `${felt}${reflection}`;
  const first = `${hello}${both ? `${both}${reflection}` : echo && felt ? `${opening}${reflection}` : opening}`;
  // Deciding whether, or how, to say something to someone is a question about talking.
  const aboutTalking = (situation === 'decision' || situation === 'howTo') && /沟通|道歉|开口|解释|谈谈|说清楚|聊聊|说开/.test(form);
  const advice = aboutTalking ? p.pick('a.talk', P.TALK_ADVICE) : p.pick(`sa.${situation}`, fitting(SITUATION_ADVICE[situation], form));
  const messages = [first];
  let asked: string | undefined;
  if (style === 1) {
    const question = p.pick(`sq.${situation}`, SITUATION_QUESTIONS[situation]);
    asked = p.picked.at(-1);
    // Safety and a question asked straight out come before listening.
    if (situation === 'harm' || r.asksAdvice) messages.push(advice);
    messages.push(question);
  } else messages.push(advice);
  return {
    messages,
    memory: { topic: r.topics[0] ?? memory.topic, feeling: own?.feeling ?? memory.feeling, who: undefined, asked },
  };
}

/** "你不懂": 伊朵 owns that it missed, and asks how to do better, without a word of what was said. */
function repair(style: ChatStyle, p: Picker): FreeChatAnswer {
  return { messages: [p.pick('repair', P.REPAIR), p.pick(`repair.${style}`, P.REPAIR_NEXT[style])], memory: { asked: undefined } };
}

/** Emoji with no feeling in them ("🙂🙂", "👍"): taken as they are, with an easy way to say more. */
function emojiReply(r: Reading, style: ChatStyle, p: Picker): FreeChatAnswer {
  const x = [...r.text.replace(/\s+/g, '')].slice(0, 6).join('');
  return { messages: [`${fill(p.pick('emoji.plain', P.EMOJI_PLAIN), { X: x })}${p.pick(`emoji.next.${style}`, P.EMOJI_NEXT[style])}`], memory: { asked: undefined } };
}

function choose(r: Reading, style: ChatStyle, memory: ChatMemory, p: Picker): FreeChatAnswer {
  const acts = r.acts;
  if (acts.includes('askHuman') || acts.includes('askIdentity') || acts.includes('askAbilities')) return aboutSelf(r, style, p);
  const troubled = r.feelings.some((f) => f.feeling !== 'happy') || (r.topics.length > 0 && !r.feelings.some((f) => f.feeling === 'happy'));
  if (acts.includes('goodnight') && !troubled) return { messages: [p.pick('night', P.GOODNIGHTS)], memory: { asked: undefined } };
  if (acts.includes('thanks') && !troubled) {
    return { messages: [`${p.pick(`thanks.${style}`, P.THANKS[style])}${p.pick('thanksClose', P.THANKS_CLOSE)}`], memory: { asked: undefined } };
  }
  if (acts.includes('farewell') && !troubled) return { messages: [p.pick('bye', P.FAREWELLS)], memory: { asked: undefined } };
  if (r.offTopic) return offTopic(r, style, p);
  if (r.complaint) return repair(style, p);
  // Someone else's break-up or quarrel, told with their feeling, is answered as care for them;
  // harm, a death or a home full of quarrels touch the user whoever they happened to.
  const othersOwn = !!otherFeeling(r) && !['harm', 'grief', 'discord'].includes(r.situation ?? '');
  if (r.situation && !othersOwn) return situational(r, r.situation, style, memory, p);
  if (r.emojiOnly && r.feelings.length === 0) return emojiReply(r, style, p);
  if (acts.includes('askToTalk') && !troubled) {
    const next = style === 1 ? p.pick('q.open', P.OPEN_QUESTIONS) : p.pick('invite', P.OPEN_INVITES);
    return { messages: [`${p.pick('willTalk', P.WILL_TALK)}${next}`], memory: { asked: undefined } };
  }
  if (r.relief && r.topics.length === 0) {
    const next = style === 1 ? p.pick('q.open', P.OPEN_QUESTIONS) : p.pick('invite', P.OPEN_INVITES);
    return { messages: [`${p.pick('relief', P.RELIEF)}${next}`], memory: { asked: undefined } };
  }
  if (r.feelings.length > 0 || r.topics.length > 0) return reflect(r, style, memory, p);
  if (acts.includes('greeting')) return { messages: [p.pick(`hello.${style}`, P.GREETINGS[style])], memory: { asked: undefined } };
  if (r.asksAdvice) return adviceAsked(r, style, memory, p);
  if (r.short || r.emojiOnly) return shortReply(r, style, memory, p);
  return general(r, style, memory, p);
}

/** 伊朵's answer to one free-chat turn. */
export function embeddedAnswer(reading: Reading, style: ChatStyle, memory: ChatMemory, turn: number): FreeChatAnswer {
  const used = new Set(memory.used ?? []);
  const heardBefore = new Set(memory.recent ?? []);
  let answer: FreeChatAnswer | undefined;
  let picker: Picker | undefined;
  for (let tries = 0; tries < 6; tries++) {
    picker = new Picker(`${memory.salt ?? ''}|${reading.text}|${turn}|${tries}`, used);
    answer = choose(reading, style, memory, picker);
    if (!heardBefore.has(answerKey(answer.messages.join('')))) break;
  }
  const final = answer!;
  return { ...final, memory: { ...final.memory, used: [...(memory.used ?? []), ...picker!.picked].slice(-60) } };
}
