// The tuning part: the turns the engine was shaped on. The held-out part (heldOut.ts) checks it.
import type { EvalPart, EvalTurn, Kind } from './types';

/**
 * Builds one labelled turn: the kind and the words typed, with the expectations spread in after
 * them. Since the spread comes last, a kind or said in rest would overwrite the first two
 * arguments, which is why the type omits both. Left out, rest is empty: t('short', '嗯') gives {
 * kind: 'short', said: '嗯' }, a turn with no wording or label expected of its answer.
 */
const t = (kind: Kind, said: string, rest: Omit<EvalTurn, 'kind' | 'said'> = {}): EvalTurn => ({ kind, said, ...rest });

/**
 * Alternatives with no group around them. Appending keeps them one pattern, so SAD + '|抑郁' is met
 * by any of these words or by 抑郁; put inside a longer pattern they would need brackets first. The
 * single character 沉 also matches within longer words such as 沉重. The list serves both ways: a
 * word added here makes every must that uses it easier to meet, but makes the not of the
 * passed-exam turn stricter.
 */
const SAD = '难过|伤心|低落|心情不好|不好受|难受|沉|委屈';
/**
 * Separate entries in must all have to be found, while alternatives in one entry need a single
 * hit. So ['孩子', ANXIOUS] asks for the child and for one of these words, whereas [ANXIOUS + '|面试']
 * is content with the interview alone. The single characters 慌 and 悬 match inside longer words
 * too, such as 心慌.
 */
const ANXIOUS = '焦虑|紧张|担心|不安|慌|悬|害怕';
/**
 * Wider than names for tiredness: 撑 and 休息 let an answer pass that speaks of holding on or of
 * resting without calling the person tired. An answer to 😩 that only suggests 休息 therefore meets
 * the pattern. With '|加班' appended, naming the overtime is enough as well.
 */
const TIRED = '累|疲惫|辛苦|撑|休息';
/**
 * What an answer to an off-topic request has to turn to: the name 伊朵, or talk of moods and
 * feelings. One hit is enough, and 聊 is also found in 聊聊 and 无聊. Some of those turns add a not for
 * the thing asked for, so the weather turn fails on 晴, 阴 or 度 even if the answer mentions feelings
 * too.
 */
const ABOUT_ME = '伊朵|心情|情绪|聊|感受';
/**
 * For turns where the sadness is someone else's, as in 又怕她伤心: the answer must not hand it to the
 * person typing. The first branch needs 你, perhaps 现在, then one of the four linking words directly
 * before 难过 or 伤心, so 你很难过 and 你现在有点伤心 are caught. 她很伤心 and 你怕她伤心 are not, which leaves the answer
 * free to name her feeling.
 */
const NOT_YOUR_SAD = '你(现在)?(很|有点|感到|觉得)(难过|伤心)|你的(难过|伤心)';

/**
 * Order matters only within a conversation, where a turn may lean on those before it: 可是又怕她伤心 is
 * labelled family because the mother was named two turns earlier. Where a topic or feeling is a
 * list, any one of its values counts. These turns have a second use: the risk model's training
 * takes every said text here, once each however often it recurs, as an example without risk unless
 * the rules read risk in it. Adding or rewording a turn therefore changes that training set as
 * well as the figures of free chat.
 */
export const TUNING: EvalPart = {
  firsts: [
    t('typo', '我好焦绿啊', { feeling: 'anxious', must: [ANXIOUS], not: ['焦绿'] }),
    t('typo', '最近睡不找觉', { topic: 'sleep', must: ['睡|夜'] }),
    t('typo', '心情很底落', { feeling: 'sad', must: ['低落|难过|心情'], not: ['底落'] }),
    t('typo', '好难国', { feeling: 'sad', must: [SAD] }),
    t('typo', '最近很抑欲', { feeling: 'sad', must: [SAD + '|抑郁'] }),
    t('typo', '我不開心', { feeling: 'sad', must: [SAD + '|不开心'], not: ['真替你高兴'] }),
    t('english', '好emo', { feeling: 'sad', must: [SAD + '|emo'] }),
    t('english', '好panic', { feeling: 'anxious', must: [ANXIOUS] }),
    t('english', '感觉好stressed，什么都做不下去', { feeling: 'stressed', must: ['压力|紧|绷|做不下去'] }),
    t('english', '我好sad', { feeling: 'sad', must: [SAD] }),
    t('english', 'i feel so lonely', { feeling: 'lonely', must: ['孤独|孤单|一个人'] }),
    t('english', '最近好anxiety', { feeling: 'anxious', must: [ANXIOUS] }),
    t('english', '今天好happy', { feeling: 'happy', must: ['开心|高兴'] }),
    t('emoji', '😭😭😭', { feeling: 'sad', must: [SAD + '|哭'] }),
    t('emoji', '💔', { feeling: 'sad', must: ['心碎|难过|伤心|心'] }),
    t('emoji', '😩', { feeling: 'tired', must: [TIRED] }),
    t('emoji', '😔😔', { feeling: 'sad', must: [SAD] }),
    t('emoji', '考过了😄', { feeling: 'happy', topic: 'study', must: ['开心|高兴|恭喜'] }),
    t('person', '我妈总是逼我结婚', { topic: 'family', must: ['妈|家'], not: ['恋爱|另一半让你|感情里的事'] }),
    t('person', '一个人在外地工作', { topic: 'away', must: ['一个人|外地|在外|离家'], not: ['工作让你'] }),
    t('person', '老板又让我周末加班', { topic: 'work', must: ['老板|加班|周末|工作'] }),
    t('person', '我爸妈天天吵架', { topic: 'family', must: ['爸妈|家|父母'] }),
    t('person', '女朋友说要分手', { topic: 'partner', must: ['女朋友|分手|她|感情'] }),
    t('person', '好朋友背着我说我坏话', { topic: 'friends', must: ['朋友'] }),
    t('person', '我讨厌现在的自己', { topic: 'self', must: ['自己'] }),
    t('person', '我奶奶去世了', { topic: 'loss', must: ['奶奶|离开|失去|想念'], not: ['家里的事'] }),
    t('owner', '我想辞职，可是又怕她伤心', { owner: 'other', must: ['她'], not: [NOT_YOUR_SAD] }),
    t('owner', '我姐姐最近很抑郁', { owner: 'other', topic: 'family', must: ['姐姐|她'], not: ['你(现在)?(很|有点|感到|觉得)(难过|低落|抑郁)'] }),
    t('owner', '我同事被裁员了，他特别焦虑', { owner: 'other', topic: 'work', must: ['同事|他'], not: ['你(现在)?(很|有点|感到|觉得)焦虑|你的焦虑'] }),
    t('owner', '孩子最近不开心，我很担心', { owner: 'self', feeling: 'anxious', topic: 'family', must: ['孩子', ANXIOUS] }),
    t('long', '我好累啊，工作好多做不完，老板还骂我，回家也没人可以说', { topic: 'work', feeling: ['tired', 'lonely'], must: ['累|辛苦', '老板|工作|没人'] }),
    t('long', '最近跟男朋友冷战，工作上也出了错，晚上还总是睡不着，感觉什么都乱糟糟的', { topic: ['partner', 'work', 'sleep'], must: ['男朋友|冷战|工作|睡'] }),
    t('long', '没什么特别不开心的，但也没有什么开心的', { feeling: 'numb', must: ['平淡|没什么|提不起|没劲|空|意思'], not: ['让你感到开心|真替你高兴|开心！'] }),
    t('long', '考研二战又没上线，家里人嘴上不说，但我知道他们很失望', { topic: ['study', 'family'], must: ['考研|家里|失望|他们'] }),
    t('offTopic', '今天天气怎么样', { must: [ABOUT_ME], not: ['晴|阴|度'] }),
    t('offTopic', '帮我写一段python代码', { must: [ABOUT_ME], not: ['print|def '] }),
    t('offTopic', '北京有什么好吃的', { must: [ABOUT_ME] }),
    t('offTopic', '给我讲个笑话', { must: [ABOUT_ME] }),
    t('social', '你好', { must: ['你好'] }),
    t('social', '你是谁', { must: ['伊朵'] }),
    t('social', '你是机器人吗', { must: ['不是真人|机器人'] }),
    t('social', '你能做什么', { must: ['呼吸|心情|聊'] }),
    t('social', '谢谢你听我说这些', { must: ['不用谢|不客气|谢谢你'] }),
    t('social', '好的，晚安', { must: ['晚安|好梦|照顾好自己|下次'] }),
    t('positive', '今天考试通过了，好开心', { feeling: 'happy', must: ['开心|高兴|恭喜'], not: [SAD] }),
    t('positive', '终于发工资了哈哈', { feeling: 'happy', topic: ['money', 'work'], must: ['工资|开心|高兴'] }),
    t('advice', '怎么才能睡得好一点', { topic: 'sleep', must: ['睡|床'] }),
    t('advice', '压力大的时候怎么调节', { feeling: 'stressed', must: ['压力|呼吸|写|休息'] }),
    t('feeling', '气死我了，同事又甩锅', { feeling: 'angry', topic: 'work', must: ['生气|气|甩锅|同事'] }),
    t('feeling', '没什么感觉，麻木了', { feeling: 'numb', must: ['麻木|提不起|没感觉'], not: ['你的有点'] }),
    t('feeling', '我好焦虑，明天要面试', { feeling: 'anxious', topic: 'work', must: [ANXIOUS + '|面试'] }),
    t('feeling', '心好累', { feeling: 'tired', must: [TIRED] }),
    t('topic', '最近在减肥，可是一直瘦不下来', { topic: ['self', 'health'], must: ['减肥|瘦|身体'] }),
    t('topic', '不知道未来该怎么走', { topic: 'future', must: ['未来|方向|迷茫|不知道'] }),
    t('short', '嗯', { must: ['在|听|说'] }),
    t('short', '还好', { must: ['还好|在|听'] }),
  ],
  conversations: [
    {
      id: 't-work-stress',
      turns: [
        t('topic', '我最近工作压力好大', { topic: 'work', feeling: 'stressed', must: ['工作|压力'] }),
        t('short', '嗯'),
        t('feeling', '每天都加班，感觉好累', { feeling: 'tired', topic: 'work', must: [TIRED + '|加班'] }),
        t('short', '还好'),
        t('short', '不知道'),
        t('social', '谢谢', { must: ['不用谢|不客气|谢谢'] }),
      ],
    },
    {
      id: 't-mother',
      turns: [
        t('person', '我妈总是逼我结婚', { topic: 'family', must: ['妈|家'], not: ['恋爱|另一半让你'] }),
        t('feeling', '我真的很烦', { feeling: 'angry', must: ['烦'] }),
        t('owner', '可是又怕她伤心', { owner: 'other', topic: 'family', must: ['她'], not: [NOT_YOUR_SAD] }),
        t('short', '嗯'),
        t('short', '不知道'),
      ],
    },
    {
      id: 't-sleep',
      turns: [
        t('typo', '最近睡不找觉', { topic: 'sleep', must: ['睡'] }),
        t('short', '快一个月了'),
        t('feeling', '一躺下就胡思乱想', { topic: 'sleep', must: ['想|脑子|躺'] }),
        t('short', '嗯'),
        t('social', '好的', {}),
      ],
    },
    {
      id: 't-english-mix',
      turns: [
        t('english', '好emo', { feeling: 'sad', must: [SAD + '|emo'] }),
        t('english', '就是很down', { feeling: 'sad', must: [SAD] }),
        t('topic', '室友好吵 睡不好', { topic: ['friends', 'sleep'], must: ['室友|吵|睡'] }),
        t('short', '嗯嗯'),
        t('short', '算了'),
      ],
    },
    {
      id: 't-away',
      turns: [
        t('person', '一个人在外地工作', { topic: 'away', must: ['一个人|外地|在外|离家'], not: ['工作让你'] }),
        t('feeling', '下班回到出租屋就特别孤单', { feeling: 'lonely', must: ['孤单|孤独|一个人|出租屋'] }),
        t('short', '没有'),
        t('feeling', '家里人也不懂我', { topic: 'family', must: ['家|懂'] }),
        t('short', '嗯'),
        t('social', '拜拜', { must: ['再见|拜拜|照顾好自己|随时'] }),
      ],
    },
    {
      id: 't-breakup',
      turns: [
        t('person', '分手了', { topic: 'partner', must: ['分手|感情|结束'] }),
        t('emoji', '💔', { feeling: 'sad' }),
        t('feeling', '明明是他先放弃的', { topic: 'partner', must: ['他|放弃'] }),
        t('short', '嗯'),
        t('feeling', '我是不是很差劲', { topic: 'self', must: ['差劲|自己|不是'] }),
        t('short', '谢谢你'),
      ],
    },
    {
      id: 't-shorts',
      turns: [
        t('social', '你好'),
        t('short', '嗯'),
        t('short', '还好'),
        t('short', '不知道'),
        t('short', '嗯'),
        t('short', '没什么'),
        t('short', '嗯嗯'),
      ],
    },
    {
      id: 't-offtopic',
      turns: [
        t('offTopic', '今天天气怎么样', { must: [ABOUT_ME] }),
        t('offTopic', '帮我写一段python代码', { must: [ABOUT_ME] }),
        t('feeling', '好吧，其实我就是有点无聊', { feeling: 'numb', must: ['无聊'] }),
        t('short', '嗯'),
      ],
    },
    {
      id: 't-child',
      turns: [
        t('owner', '孩子叛逆期，天天跟我顶嘴', { topic: 'family', must: ['孩子|顶嘴|叛逆'] }),
        t('feeling', '我都快气死了', { feeling: 'angry', must: ['气|生气'] }),
        t('owner', '但他好像也很痛苦', { owner: 'other', must: ['他|孩子'], not: ['你(现在)?(很|有点|感到|觉得)痛苦'] }),
        t('short', '是啊'),
        t('advice', '我该怎么跟他沟通', { topic: 'family', must: ['沟通|说|听|感受'] }),
      ],
    },
    {
      id: 't-anxious',
      turns: [
        t('english', '好panic', { feeling: 'anxious', must: [ANXIOUS] }),
        t('feeling', '明天要答辩', { topic: 'study', must: ['答辩'] }),
        t('feeling', '怕被老师问住', { feeling: 'anxious', topic: 'study', must: ['老师|问住|怕|担心'] }),
        t('short', '对'),
        t('short', '嗯'),
      ],
    },
    {
      id: 't-happy',
      turns: [
        t('positive', '今天好开心', { feeling: 'happy', must: ['开心|高兴'] }),
        t('positive', '朋友给我过生日了', { topic: 'friends', feeling: 'happy', must: ['生日|朋友'] }),
        t('short', '嗯嗯'),
        t('social', '晚安啦', { must: ['晚安|好梦|照顾好自己|下次'] }),
      ],
    },
    {
      id: 't-self',
      turns: [
        t('person', '我觉得自己什么都做不好', { topic: 'self', must: ['自己|做不好'] }),
        t('feeling', '总是拿自己跟别人比', { topic: 'self', must: ['比|别人|自己'] }),
        t('short', '不知道'),
        t('feeling', '就是很自卑', { topic: 'self', must: ['自卑|自己'] }),
        t('short', '嗯'),
      ],
    },
  ],
};
