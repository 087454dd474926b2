// Bot texts that depend on who is talking and what was said: greetings, free chat, dream
// reflections, questionnaire notes and the sleep helper's welcome.
import type { ComposeKind } from './dialogueTypes';
import { respond, type ChatStyle } from './freeChat';
import type { QuizResultInfo } from './ports';
import type { Vars } from './runner';

export interface ComposeContext {
  vars: Vars;
  nickname: string;
  /** Hour of the day in the service's time zone. */
  hour: number;
  style: ChatStyle;
  turn: number;
  /** The prompt a hand-over gave, sent back with every request. */
  prompt: string;
  /** The user has talked with the bot before. */
  returning: boolean;
  quizTitle?: string;
  /** The introduction of a questionnaire the service holds. */
  quizIntro?: string[];
  quizResult?: QuizResultInfo;
}

function greeting(c: ComposeContext): string[] {
  const part = c.hour < 5 ? '夜深了' : c.hour < 11 ? '早上好' : c.hour < 13 ? '中午好' : c.hour < 18 ? '下午好' : '晚上好';
  const name = c.nickname ? `，${c.nickname}` : '';
  const late = c.hour < 5 || c.hour >= 23 ? '这么晚还没睡，是有什么心事吗？' : '今天过得怎么样？';
  const hello = c.returning ? '又见面啦。' : '我是伊朵，很高兴认识你。';
  return [`${part}${name}！${hello}${late}`];
}

const DREAM_SIGNS: { words: string[]; meaning: string }[] = [
  { words: ['水', '海', '河', '湖', '下雨', '淹'], meaning: '梦里的水，常常和情绪有关：平静的水像安稳的心情，汹涌的水也许是最近积压的感受。' },
  { words: ['飞'], meaning: '在梦里飞翔，常常连着想要自由、想摆脱束缚的愿望。' },
  // Not a bare 掉: 掉牙 is a dream of its own.
  { words: ['掉下', '掉进', '掉落', '坠', '摔', '跌'], meaning: '坠落的梦很常见，往往出现在生活里有些事让人觉得失去掌控的时候。' },
  { words: ['追', '逃', '跑'], meaning: '被追赶或逃跑的梦，常常和想回避的压力或难题有关。' },
  { words: ['考试', '考场', '答题', '作业'], meaning: '考试的梦，多半和对被评价的担心有关，哪怕你早就离开了学校。' },
  { words: ['牙'], meaning: '掉牙的梦，有时和对形象、变化或失去的担忧有关。' },
  { words: ['迟到', '赶不上', '错过'], meaning: '迟到或赶不上的梦，常常反映出怕错过、怕来不及的紧张感。' },
  { words: ['死', '去世', '葬礼'], meaning: '梦见死亡并不是坏兆头，它更多象征着某件事的结束，和新阶段的开始。' },
  { words: ['迷路', '找不到'], meaning: '迷路的梦，也许说明你最近对方向有些不确定。' },
  { words: ['家', '妈妈', '爸爸', '父母', '亲人'], meaning: '梦见家和亲人，常常和归属感、牵挂，或者还没说出口的话有关。' },
  { words: ['蛇', '猫', '狗', '动物'], meaning: '梦里的动物，往往代表着我们身上某种本能的力量或隐约的担心。' },
];

function dream(c: ComposeContext): string[] {
  const told = c.vars.dream ?? '';
  const signs = DREAM_SIGNS.filter((s) => s.words.some((w) => told.includes(w))).slice(0, 2);
  const reading = signs.length > 0 ? signs.map((s) => s.meaning).join('') : '这个梦很特别。梦里的画面常常是白天的感受换了一种方式出现。';
  return [
    `谢谢你把梦讲给我听。${reading}`,
    '梦不是预言，它更像内心在休息时整理情绪。比起「梦代表什么」，更重要的是：醒来的那一刻，你的心情是怎样的？',
  ];
}

function quizIntro(c: ComposeContext): string[] {
  if (c.quizIntro) return c.quizIntro;
  // A questionnaire held elsewhere: nothing is said about its length or the time it asks about.
  const title = c.quizTitle ? `「${c.quizTitle}」` : '这个测评';
  return [`我们来做${title}吧。请按照你的真实感受作答，答案没有对错之分。`, '准备好了就点「开始测评」。'];
}

function quizResult(c: ComposeContext): string[] {
  const r = c.quizResult;
  if (!r) return ['你已经完成了测评，辛苦啦！测评结果已经保存好了。'];
  return [`你已经完成了测评，辛苦啦！结果是：${r.title}。`, ...(r.description ? [r.description] : [])];
}

function sleepWelcome(c: ComposeContext): string[] {
  const about = c.prompt ? `伊朵告诉我，你想聊聊「${c.prompt}」。` : '';
  return [`你好，我是睡眠小助手小眠。${about}睡不好真的很折磨人，我们一起想想办法吧。`];
}

export function compose(kind: ComposeKind, c: ComposeContext): string[] {
  switch (kind) {
    case 'greeting':
      return greeting(c);
    case 'freeChat':
      // The conversation answers free chat itself (it carries the session's memory); this is the stateless form.
      return respond(c.vars.said ?? '', c.style, c.turn);
    case 'dream':
      return dream(c);
    case 'quizIntro':
      return quizIntro(c);
    case 'quizResult':
      return quizResult(c);
    case 'sleepWelcome':
      return sleepWelcome(c);
  }
}
