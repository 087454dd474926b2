// Free chat: a rule-based reflective responder. It names the feeling it hears, stays with it, and
// either asks an open question (listening) or adds one practical thought (consultation).

/** Attribute 9: 0 consultation (咨询答疑), 1 listening and companionship (倾听陪伴). */
export type ChatStyle = 0 | 1;

const LEAVE = ['不聊了', '结束聊天', '结束', '退出', '返回', '回到引导', '做练习', '不想聊了'];

export function wantsToLeaveChat(text: string): boolean {
  const t = text.replace(/[。！!.，,\s]/g, '');
  return LEAVE.includes(t);
}

interface Topic {
  words: string[];
  /** What the listener hears in it. */
  heard: string[];
  /** One practical thought for the consultation style. */
  advice: string[];
  question: string[];
}

const TOPICS: Topic[] = [
  {
    words: ['失眠', '睡不着', '睡不好', '熬夜', '早醒', '睡眠'],
    heard: ['夜里睡不好，白天整个人都会被拖累。', '睡不着的夜晚，时间好像特别漫长。'],
    advice: ['睡前一小时可以把手机放远一点，调暗灯光，让身体知道该休息了。', '躺下二十分钟还睡不着的话，不妨起身做点安静的事，等有困意再回床上。'],
    question: ['最近大概是从什么时候开始睡不好的？', '睡不着的时候，脑子里通常在想些什么？'],
  },
  {
    words: ['工作', '上班', '加班', '老板', '领导', '同事', '考试', '学习', '作业', '成绩', '论文', '压力', 'deadline'],
    heard: ['事情一件接一件压过来，难免喘不过气。', '你对自己的要求不低，所以压力也格外重。'],
    advice: ['可以试着把要做的事写下来，只挑今天最重要的一件先完成，其余的先放一放。', '每工作一段时间，站起来走动几分钟、喝口水，效率反而会更好。'],
    question: ['这些事情里，最让你放心不下的是哪一件？', '如果能减轻一点负担，你最希望先放下哪一部分？'],
  },
  {
    words: ['男朋友', '女朋友', '对象', '分手', '吵架', '朋友', '父母', '妈妈', '爸爸', '家里', '孩子', '老公', '老婆', '室友', '关系'],
    heard: ['和在乎的人之间有了隔阂，心里一定不好受。', '关系里的事情，往往越在乎越难放下。'],
    advice: ['等情绪稍微平复后，可以试着用「我感到……因为……」的方式说出自己的感受，而不是指责对方。', '有时候先照顾好自己的情绪，再去处理关系里的问题，会更顺利。'],
    question: ['你最希望对方理解你的是什么？', '这件事发生之后，你心里最强烈的感受是什么？'],
  },
  {
    words: ['焦虑', '紧张', '担心', '害怕', '心慌', '慌', '不安', '恐惧'],
    heard: ['心里悬着一件事的时候，整个人都会绷得很紧。', '担心还没发生的事，是很消耗人的。'],
    advice: ['可以先做几次慢慢的深呼吸，吸气四秒、呼气六秒，让身体先安定下来。', '试着把担心的事写下来，分成「我能做点什么的」和「暂时管不了的」两类。'],
    question: ['最让你担心的那个画面是什么样的？', '这种紧张感通常在什么时候最明显？'],
  },
  {
    words: ['难过', '伤心', '低落', '不开心', '郁闷', '想哭', '哭', '失落', '没意思', '抑郁', '心情不好', 'emo'],
    heard: ['心情沉下去的时候，做什么都提不起劲。', '难过的时候，能说出来已经很不容易了。'],
    advice: ['今天可以对自己温柔一点，做一件小小的、让自己舒服的事，比如晒晒太阳或者听首喜欢的歌。', '如果低落持续了好几周，也可以考虑找专业的心理咨询师聊聊，这是照顾自己的一种方式。'],
    question: ['这份难过里，最重的是哪一部分？', '最近有没有哪个时刻，让你感觉稍微好一点？'],
  },
  {
    words: ['生气', '愤怒', '烦', '气死', '讨厌', '火大', '委屈', '不公平'],
    heard: ['被这样对待，生气是很自然的。', '心里憋着一股气，真的很难受。'],
    advice: ['生气的时候先给自己几分钟，离开现场或者做几次深呼吸，再决定要怎么回应。', '可以把想说的话先写下来，不一定要发出去，写完心里会松一些。'],
    question: ['最让你生气的是哪一个瞬间？', '在这件事里，你最在意的是什么？'],
  },
  {
    words: ['孤独', '一个人', '寂寞', '没人', '孤单', '没有朋友'],
    heard: ['感觉身边没有人懂自己的时候，会特别孤单。', '一个人扛着很多事，真的辛苦了。'],
    advice: ['可以试着给一位很久没联系的朋友发条消息，哪怕只是简单的问候。', '参加一个小小的兴趣活动，也是慢慢和人重新连接的好办法。'],
    question: ['你希望身边有一个什么样的人陪着你？', '最近一次感觉被理解，是什么时候？'],
  },
  {
    words: ['累', '疲惫', '没劲', '没力气', '好困', '撑不住'],
    heard: ['你已经撑了很久了吧，累是身体在提醒你停一停。', '一直在努力，却没有好好休息，身心都会累。'],
    advice: ['今天能早点休息就早点休息，哪怕只多睡半小时也好。', '给自己留一段什么都不用做的时间，不用有负罪感。'],
    question: ['最近最消耗你的是什么？', '如果可以休息一整天，你最想怎么度过？'],
  },
  {
    words: ['自卑', '没用', '失败', '不够好', '做不好', '比不上', '很差', '差劲', '一无是处'],
    heard: ['你对自己好像特别严格。', '觉得自己不够好的时候，心里一定很沉。'],
    advice: ['试着每天写下一件自己做到了的小事，哪怕再小，也是真实的你。', '如果好朋友遇到同样的事，你会怎么安慰他？也许可以用同样的话对自己说。'],
    question: ['是什么让你对自己有了这样的评价？', '有没有哪件事，是你其实做得还不错的？'],
  },
  {
    words: ['开心', '高兴', '快乐', '顺利', '不错', '太好了', '棒', '幸福'],
    heard: ['听得出来你心情不错，真替你高兴！', '这份开心值得好好收藏。'],
    advice: ['可以把这件事记到感恩日记里，以后翻看也会很温暖。', '把好心情分享给在乎的人，快乐会加倍哦。'],
    question: ['是什么让你这么开心？', '愿意多说说这件好事吗？'],
  },
];

const GENERAL: Topic = {
  words: [],
  heard: ['谢谢你愿意告诉我这些。', '我在认真听。', '嗯，我明白你的意思。'],
  advice: ['有时候把心里的事说出来，本身就是在照顾自己。', '想一想，在这件事里，哪一小步是你现在就能做到的？'],
  question: ['能再多说一点吗？', '这件事让你有什么样的感受？', '你希望事情往什么方向发展？'],
};

const FEELINGS = ['难过', '伤心', '焦虑', '紧张', '担心', '害怕', '生气', '委屈', '孤独', '累', '疲惫', '烦', '失落', '开心', '高兴', '无助', '迷茫', '后悔', '羡慕', '压力'];

function pick<T>(list: T[], turn: number): T {
  return list[((turn % list.length) + list.length) % list.length];
}

// Feelings speak louder than situations: "考试通过了，好开心" is about joy, not exams.
const SITUATIONS = 3;
const BY_PRIORITY = [...TOPICS.slice(SITUATIONS), ...TOPICS.slice(0, SITUATIONS)];

function topicOf(text: string): Topic {
  return BY_PRIORITY.find((t) => t.words.some((w) => text.toLowerCase().includes(w))) ?? GENERAL;
}

function snippet(text: string): string {
  const chars = [...text.replace(/\s+/g, ' ').trim()];
  return chars.length > 18 ? `${chars.slice(0, 18).join('')}……` : chars.join('');
}

/** The bot's answer, one or two short paragraphs, to the user's words at the given turn. */
export function respond(text: string, style: ChatStyle, turn: number): string[] {
  const said = text.trim();
  if ([...said].length <= 2 && !FEELINGS.some((f) => said.includes(f))) {
    return [pick(['我在呢，慢慢说，不着急。', '嗯嗯，我听着呢。想到什么都可以说。'], turn)];
  }
  const topic = topicOf(said);
  const feeling = FEELINGS.find((f) => said.includes(f));
  if (style === 1) {
    const reflect = feeling ? `听起来你现在感到${feeling}。` : `你说「${snippet(said)}」，我听到了。`;
    return [`${reflect}${pick(topic.heard, turn)}`, `${pick(['不管是什么感受，都是可以的。', '我会一直在这里陪着你。', '你不需要一个人消化这些。'], turn)}${pick(topic.question, turn)}`];
  }
  const opening = feeling ? `我能感受到你的${feeling}。${pick(topic.heard, turn)}` : pick(topic.heard, turn);
  const asked = /[?？吗呢]$/.test(said) ? '你问的这个问题很值得想一想。' : '';
  return [`${asked}${opening}`, `${pick(topic.advice, turn)}${pick(topic.question, turn)}`];
}
