// The embedded free-chat engine: no network, the same answer for the same turn and memory. It first
// recognises what the user is doing, then answers in the chosen style: "咨询答疑" (0) advises,
// "倾听陪伴" (1) reflects and asks. It names back the feeling and topic it heard, never asks the
// same question twice in a row, and offers a skill when one fits.
import { FEELING_NAMES, TOPIC_NAMES, type Feeling, type Topic } from './lexicon';
import type { ChatMemory } from './memory';
import type { Reading } from './understand';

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

interface Question {
  id: string;
  text: string;
}

function q(id: string, ...texts: string[]): Question[] {
  return texts.map((text, i) => ({ id: `${id}${i}`, text }));
}

const FEELING_QUESTIONS: Record<Feeling, Question[]> = {
  sad: q('sad', '这份难过里，最重的是哪一部分？', '最近有没有哪个时刻，让你感觉稍微好一点？', '难过的时候，你通常会怎么陪自己？'),
  anxious: q('anx', '最让你担心的那个画面是什么样的？', '这种紧张感通常在什么时候最明显？', '如果担心的事真的发生了，你觉得自己最需要什么？'),
  angry: q('ang', '最让你生气的是哪一个瞬间？', '在这件事里，你最在意的是什么？', '这股气现在还在身体的哪里？'),
  lonely: q('lon', '你希望身边有一个什么样的人陪着你？', '最近一次感觉被理解，是什么时候？', '孤单的感觉，通常在一天里的什么时候最强？'),
  tired: q('tir', '最近最消耗你的是什么？', '如果可以休息一整天，你最想怎么度过？', '这份累，更多是身体上的，还是心里的？'),
  numb: q('numb', '这种提不起劲的感觉，持续多久了？', '以前有没有什么事，是你做起来会觉得有意思的？', '这种空空的感觉，像什么？'),
  happy: q('hap', '是什么让你这么开心？', '愿意多说说这件好事吗？', '这份开心里，你最想记住的是哪一刻？'),
};

const TOPIC_QUESTIONS: Record<Topic, Question[]> = {
  sleep: q('slp', '最近大概是从什么时候开始睡不好的？', '睡不着的时候，脑子里通常在想些什么？'),
  work: q('wrk', '工作里最让你放心不下的是哪一件？', '如果能减轻一点负担，你最希望先放下哪一部分？'),
  study: q('stu', '学习上最让你有压力的是哪一块？', '你对自己的要求，是不是比别人对你的要求还高？'),
  family: q('fam', '你最希望家里人理解你的是什么？', '和家人相处时，什么时候你觉得最自在？'),
  partner: q('par', '你最希望对方理解你的是什么？', '在这段感情里，你最需要的是什么？'),
  friends: q('fri', '这段友谊对你来说意味着什么？', '你希望朋友怎样回应你？'),
  health: q('hea', '身体不舒服多久了？有没有去看过医生？', '身体的不适，有没有影响到你的心情？'),
  money: q('mon', '钱的压力里，最让你着急的是哪一部分？', '有没有人可以和你一起想想办法？'),
};

const GENERAL_QUESTIONS = q('gen', '能再多说一点吗？', '说出来之后，你现在的心情是怎样的？', '你希望事情往什么方向发展？');
const FOLLOW_UPS = q('fol', '能具体说说吗？', '那当时你是怎么想的？', '嗯，然后呢？');

const VALIDATION: Record<Feeling, string[]> = {
  sad: ['心情沉下去的时候，做什么都提不起劲，这很正常。', '难过的时候还愿意说出来，已经很不容易了。'],
  anxious: ['心里悬着一件事的时候，整个人都会绷得很紧。', '担心还没发生的事，是很消耗人的。'],
  angry: ['被这样对待，生气是很自然的。', '心里憋着一股气，真的很难受。'],
  lonely: ['感觉身边没有人懂自己的时候，会特别孤单。', '一个人扛着很多事，真的辛苦了。'],
  tired: ['你已经撑了很久了吧，累是身体在提醒你停一停。', '一直在努力，却没有好好休息，身心都会累。'],
  numb: ['什么都提不起劲的时候，并不是你不够努力，而是心太累了。', '有时候麻木是心在保护自己，不用急着逼自己振作。'],
  happy: ['听得出来你心情不错，真替你高兴！', '这份开心值得好好收藏。'],
};

const TOPIC_HEARD: Record<Topic, string[]> = {
  sleep: ['夜里睡不好，白天整个人都会被拖累。', '睡不着的夜晚，时间好像特别漫长。'],
  work: ['事情一件接一件压过来，难免喘不过气。', '工作上的压力，常常会一直跟到下班以后。'],
  study: ['学习上的压力，有时候比看起来的要重得多。', '你对自己的要求不低，所以压力也格外重。'],
  family: ['家里的事，往往越在乎越难放下。', '和最亲近的人有了隔阂，心里一定不好受。'],
  partner: ['感情里的事，最牵动人心。', '和在乎的人之间出了问题，心里一定很乱。'],
  friends: ['朋友之间的事，说大不大，却很让人放不下。', '被在乎的朋友误解，是很难受的。'],
  health: ['身体不舒服的时候，心情也很难好起来。', '身体的事让人担心，这很正常。'],
  money: ['钱的压力很现实，也很磨人。', '为钱发愁的时候，什么事都会跟着变重。'],
};

const FEELING_ADVICE: Record<Feeling, string[]> = {
  sad: ['今天可以对自己温柔一点，做一件小小的、让自己舒服的事，比如晒晒太阳或者听首喜欢的歌。', '如果低落持续了好几周，也可以考虑找专业的心理咨询师聊聊，这是照顾自己的一种方式。'],
  anxious: ['可以先做几次慢慢的深呼吸，吸气四秒、呼气六秒，让身体先安定下来。', '试着把担心的事写下来，分成「我能做点什么的」和「暂时管不了的」两类，先只处理第一类。'],
  angry: ['生气的时候先给自己几分钟，离开现场或者做几次深呼吸，再决定要怎么回应。', '可以把想说的话先写下来，不一定要发出去，写完心里会松一些。'],
  lonely: ['可以试着给一位很久没联系的朋友发条消息，哪怕只是简单的问候。', '参加一个小小的兴趣活动，也是慢慢和人重新连接的好办法。'],
  tired: ['今天能早点休息就早点休息，哪怕只多睡半小时也好。', '给自己留一段什么都不用做的时间，不用有负罪感。'],
  numb: ['可以从很小的事开始，比如出门走十分钟，不需要一下子找回所有的力气。', '如果这种状态持续了两周以上，建议找专业的心理咨询师或医生聊一聊。'],
  happy: ['可以把这件事记到感恩日记里，以后翻看也会很温暖。', '把好心情分享给在乎的人，快乐会加倍哦。'],
};

const TOPIC_ADVICE: Record<Topic, string[]> = {
  sleep: ['睡前一小时可以把手机放远一点，调暗灯光，让身体知道该休息了。', '躺下二十分钟还睡不着的话，不妨起身做点安静的事，等有困意再回床上。'],
  work: ['可以试着把要做的事写下来，只挑今天最重要的一件先完成，其余的先放一放。', '每工作一段时间，站起来走动几分钟、喝口水，效率反而会更好。'],
  study: ['可以把大目标拆成每天能完成的小块，完成一块就给自己打个勾。', '复习累了就停下来休息十分钟，脑子清醒时效率会更高。'],
  family: ['等情绪稍微平复后，可以试着用「我感到……因为……」的方式说出自己的感受，而不是指责对方。', '和家人有分歧时，先说出你理解对方的地方，对话会容易很多。'],
  partner: ['可以找一个两个人都平静的时候，用「我感到……」开头，说说自己的感受和需要。', '有时候先照顾好自己的情绪，再去处理感情里的问题，会更顺利。'],
  friends: ['如果这段友谊对你很重要，可以找个合适的时机，坦诚地聊一次。', '也可以先给彼此一点空间，等情绪过去了再聊。'],
  health: ['身体的不适最好请医生看一看，早一点安心。', '这段时间可以多照顾自己一点，按时吃饭、睡觉，给身体恢复的时间。'],
  money: ['可以先把收入和必要支出列出来，看清楚之后，焦虑往往会少一些。', '如果压力很大，也可以和信得过的家人或朋友商量，不必一个人扛。'],
};

const LISTEN_COMFORT = ['不管是什么感受，都是可以的。', '我会一直在这里陪着你。', '你不需要一个人消化这些。'];

const GENERAL_HEARD = ['谢谢你愿意告诉我这些。', '嗯，我明白你的意思。', '我在认真听。'];
const GENERAL_ADVICE = ['有时候把心里的事说出来，本身就是在照顾自己。', '想一想，哪一小步是你现在就能做到的？先从那一步开始就好。', '可以试着把脑子里的想法写下来，理一理，常常会清楚很多。'];

/** A stable number for a turn, so the same turn and memory always get the same answer. */
function seedOf(text: string, turn: number): number {
  let h = turn * 31;
  for (const c of text) h = (h * 33 + c.charCodeAt(0)) >>> 0;
  return h;
}

function pick<T>(list: readonly T[], seed: number): T {
  return list[seed % list.length]!;
}

/** A question that was not the last one asked. */
function ask(pool: readonly Question[], seed: number, asked: string | undefined): Question {
  const fresh = pool.filter((p) => p.id !== asked);
  return pick(fresh.length > 0 ? fresh : pool, seed);
}

function snippet(text: string): string {
  const chars = [...text.replace(/\s+/g, ' ').trim()];
  return chars.length > 16 ? `${chars.slice(0, 16).join('')}……` : chars.join('');
}

function aboutSelf(reading: Reading, style: ChatStyle, seed: number): FreeChatAnswer {
  const invite = style === 1 ? '你呢，现在心里在想些什么？' : '想聊什么都可以直接告诉我。';
  if (reading.acts.includes('askHuman')) {
    return {
      messages: ['我不是真人，是一个聊天机器人，名字叫伊朵。', `虽然我不是人，但我会认真读你说的每一句话，尽力陪着你。${invite}`],
      memory: { asked: undefined },
    };
  }
  if (reading.acts.includes('askAbilities')) {
    return {
      messages: [
        '我可以陪你聊聊心里话，也可以带你做呼吸放松、记录心情、写感恩日记，或者做个心理测评，了解一下最近的状态。',
        pick(['在主菜单里点「做个放松练习」或「记录此刻的心情」就能开始。', '想试哪一个，告诉我「不聊了」回到主菜单就能选。'], seed) + invite,
      ],
      memory: { asked: undefined },
    };
  }
  return {
    messages: ['我是伊朵，一个陪你照顾情绪的聊天机器人。', `开心的、烦心的事，都可以和我说说，我会认真听。${invite}`],
    memory: { asked: undefined },
  };
}

function thanks(style: ChatStyle, seed: number): FreeChatAnswer {
  const close = style === 1
    ? ['不用谢，谢谢你愿意把这些说给我听。', '不用谢呀，能陪着你，我也很开心。']
    : ['不客气，能帮上一点忙我就很高兴。', '不用谢，说出来本身就是在照顾自己。'];
  return {
    messages: [`${pick(close, seed)}想聊的时候，随时来找我，我一直都在。`],
    memory: { asked: undefined },
  };
}

function farewell(seed: number): FreeChatAnswer {
  return {
    messages: [pick(['好的，照顾好自己。想聊的时候随时回来，我一直在这里。', '嗯嗯，今天就先到这里吧。记得对自己好一点，我们下次再聊。'], seed)],
    memory: { asked: undefined },
  };
}

function offerFor(reading: Reading, memory: ChatMemory): Skill | undefined {
  if (reading.topics.includes('sleep') && memory.offered !== 'sleep') return 'sleep';
  if (reading.feelings.includes('anxious') && memory.offered !== 'breathing') return 'breathing';
  return undefined;
}

const OFFER_LINES: Record<Skill, string> = {
  sleep: '如果你愿意，也可以点「聊聊睡眠」，让睡眠小助手陪你一起想想办法。',
  breathing: '如果你愿意，我们也可以一起做个呼吸放松，点「试试呼吸放松」就好。',
};

function reflect(reading: Reading, style: ChatStyle, memory: ChatMemory, seed: number): FreeChatAnswer {
  const feeling = reading.feelings[0];
  const topic = reading.topics[0];
  const hello = reading.acts.includes('greeting') ? '你好呀。' : reading.acts.includes('thanks') ? '不用谢。' : '';
  const offer = offerFor(reading, memory);
  const offerLine = offer ? OFFER_LINES[offer] : '';
  const feelingName = feeling && FEELING_NAMES[feeling];
  const topicName = topic && TOPIC_NAMES[topic];
  const heard = feeling ? pick(VALIDATION[feeling], seed) : pick(TOPIC_HEARD[topic!], seed);
  const remembered = { topic: topic ?? memory.topic, feeling: feeling ?? memory.feeling, offered: offer ?? memory.offered };

  if (style === 1) {
    const naming = feelingName && topicName
      ? `听起来，${topicName}让你感到${feelingName}。`
      : feelingName
        ? `听起来你现在感到${feelingName}。`
        : `你说到了${topicName}，我在认真听。`;
    const pool = feeling ? [...FEELING_QUESTIONS[feeling], ...(topic ? TOPIC_QUESTIONS[topic] : [])] : TOPIC_QUESTIONS[topic!];
    const question = ask(pool, seed, memory.asked);
    const comfort = feeling === 'happy' ? '' : pick(LISTEN_COMFORT, seed >>> 3);
    return {
      messages: [`${hello}${naming}${heard}`, `${comfort}${question.text}`, ...(offerLine ? [offerLine] : [])],
      memory: { ...remembered, asked: question.id },
      offer,
    };
  }
  const naming = feelingName && topicName
    ? `${topicName}让你感到${feelingName}，这确实不容易。`
    : feelingName
      ? feeling === 'happy' ? '能感受到你的开心！' : `我能感受到你的${feelingName}。`
      : heard.includes(topicName!) ? heard : `说到${topicName}，${heard}`;
  const advice = feeling ? pick(FEELING_ADVICE[feeling], seed) : pick(TOPIC_ADVICE[topic!], seed);
  const topicAdvice = feeling && topic && feeling !== 'happy' ? pick(TOPIC_ADVICE[topic], seed >>> 2) : '';
  return {
    messages: [`${hello}${naming}${feelingName && !topicName ? heard : ''}`, `${advice}${topicAdvice}`, ...(offerLine ? [offerLine] : [])],
    memory: { ...remembered, asked: undefined },
    offer,
  };
}

function shortReply(reading: Reading, style: ChatStyle, memory: ChatMemory, seed: number): FreeChatAnswer {
  if (reading.acts.includes('refuse')) {
    return {
      messages: [pick(['没关系，不想说也可以。', '好的，那我们不聊这个。'], seed) + (style === 1 ? '我们可以聊点别的，或者就这样安静地待一会儿，我都在。' : '想换个话题，或者回到主菜单做个练习，都可以。')],
      memory: { asked: undefined },
    };
  }
  const about = memory.topic && memory.topic in TOPIC_NAMES ? TOPIC_NAMES[memory.topic as Topic] : undefined;
  const ack = reading.acts.includes('agree') ? pick(['嗯，我明白了。', '好，我知道了。'], seed) : pick(['嗯嗯，我在听。', '我听到了。'], seed);
  if (style === 0) {
    const advice = about ? pick(TOPIC_ADVICE[memory.topic as Topic], seed) : pick(GENERAL_ADVICE, seed);
    return { messages: [`${ack}${advice}`], memory: { asked: undefined } };
  }
  const follow = ask(FOLLOW_UPS, seed, memory.asked);
  const lead = about ? `关于${about}，` : '';
  return { messages: [`${ack}${lead}${follow.text}`], memory: { asked: follow.id } };
}

function general(reading: Reading, style: ChatStyle, memory: ChatMemory, seed: number): FreeChatAnswer {
  if (reading.acts.includes('greeting')) {
    return style === 1
      ? { messages: ['你好呀，我在呢。今天过得怎么样？'], memory: { asked: 'hello' } }
      : { messages: ['你好呀，我在呢。有什么想聊的，都可以告诉我。'], memory: { asked: undefined } };
  }
  if (style === 1) {
    const question = ask(GENERAL_QUESTIONS, seed, memory.asked);
    return {
      messages: [`你说「${snippet(reading.text)}」，我听到了。${pick(GENERAL_HEARD, seed)}`, question.text],
      memory: { asked: question.id },
    };
  }
  const lead = reading.question ? '这个问题没有标准答案，不过我们可以一起想一想。' : pick(GENERAL_HEARD, seed);
  return { messages: [lead, pick(GENERAL_ADVICE, seed)], memory: { asked: undefined } };
}

function choose(reading: Reading, style: ChatStyle, memory: ChatMemory, seed: number): FreeChatAnswer {
  const acts = reading.acts;
  if (acts.includes('askHuman') || acts.includes('askIdentity') || acts.includes('askAbilities')) return aboutSelf(reading, style, seed);
  const troubled = reading.feelings.some((f) => f !== 'happy');
  if (acts.includes('thanks') && !troubled) return thanks(style, seed);
  if (acts.includes('farewell') && !troubled) return farewell(seed);
  if (reading.feelings.length > 0 || reading.topics.length > 0) return reflect(reading, style, memory, seed);
  if (reading.short && !acts.includes('greeting') && (memory.asked || acts.includes('agree') || acts.includes('refuse'))) {
    return shortReply(reading, style, memory, seed);
  }
  if (reading.short && !acts.includes('greeting')) {
    return { messages: [pick(['我在呢，慢慢说，不着急。', '嗯嗯，我听着呢。想到什么都可以说。'], seed)], memory: { asked: undefined } };
  }
  return general(reading, style, memory, seed);
}

/** 伊朵's answer to one free-chat turn. */
export function embeddedAnswer(reading: Reading, style: ChatStyle, memory: ChatMemory, turn: number): FreeChatAnswer {
  let seed = seedOf(reading.text, turn);
  let answer = choose(reading, style, memory, seed);
  // Never the same answer twice in a row.
  for (let tries = 0; tries < 4 && answer.messages.join('') === memory.last; tries++) {
    seed += 1;
    answer = choose(reading, style, memory, seed);
  }
  if (answer.messages.join('') === memory.last) answer = { ...answer, messages: ['嗯，我还在这里听着。', ...answer.messages] };
  return answer;
}
