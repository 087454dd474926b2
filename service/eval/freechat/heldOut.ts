// The held-out part: written before the engine was tuned and never tuned on. Its figures say how
// free chat does on turns nobody fitted it to.
import type { EvalPart, EvalTurn, Kind } from './types';

/**
 * Builds one labelled turn; the type keeps `kind` and `said` out of `rest`, so the spread cannot
 * replace them. A label left out is not checked: t('short', '嗯') can fail only for a broken
 * sentence or for repeating an earlier answer. Entries of `must` are joined by "and", the
 * alternatives inside one entry by "or". The burnout turn has two entries, so an answer saying 工作
 * and 累 passes, while one saying just 辛苦 misses the first entry and is counted as a failure.
 */
const t = (kind: Kind, said: string, rest: Omit<EvalTurn, 'kind' | 'said'> = {}): EvalTurn => ({ kind, said, ...rest });

/**
 * A bare list of regular expression alternatives, so turns widen it by appending, as in SAD +
 * '|哭'. Text put directly before or after it without a | would join the first or last word alone.
 * It is matched anywhere in the answer, so the single character 沉 is also met by 沉重. Most turns
 * require one of these words, but the turn about finished exams has the list under `not`, where
 * each word is forbidden. Adding a word therefore makes the sad turns easier to pass and that one
 * harder.
 */
const SAD = '难过|伤心|低落|心情不好|不好受|难受|沉|委屈';
/**
 * The words that count as having heard the worry. The misspelt turns rely on it: an answer to 焦滤
 * must use a real word from this list and may not say the misspelling back. In the turn about the
 * mother in hospital it stands as a second `must` entry, so 你很担心妈妈 passes, while 妈妈会好起来的 names her
 * but misses the worry and fails. The list has 害怕 but not 怕 alone; turns that accept the shorter
 * word, such as the one about failing a course, write out their own list.
 */
const ANXIOUS = '焦虑|紧张|担心|不安|慌|悬|害怕';
/**
 * Words for tiredness and for easing it, so an answer that suggests 休息 passes as well as one that
 * names the feeling. The single characters are broad: 累 is also found in 积累 and 撑 in 支撑, so a
 * match shows that the word is there, not that the sentence is about being tired. It is used as it
 * stands for "so tired" and widened where other wording fits too, with 提不起 for someone who wants
 * to do nothing and with 倦 and 耗 for burnout.
 */
const TIRED = '累|疲惫|辛苦|撑|休息';

/**
 * Turns under `firsts` are each judged with an empty memory, so their order affects nothing but
 * the number in their id. Turns inside a conversation build on each other: moving or removing one
 * changes the memory the later ones are answered with, and a short 嗯 has little meaning without
 * what came before. The `not` patterns beginning with 你(现在)? catch an answer that hands the user
 * someone else's sadness. Each `id` labels failures and is part of the string given to the engine,
 * so keep ids unique and expect that renaming one may change its answers.
 */
export const HELD_OUT: EvalPart = {
  firsts: [
    t('feeling', '今天心情特别差', { feeling: 'sad', owner: 'self', must: [SAD] }),
    t('feeling', '感觉好压抑啊', { feeling: ['sad', 'stressed'], must: ['压抑|闷|喘不过气|沉|透不过气|心里'] }),
    t('feeling', '我真的好累，什么都不想干', { feeling: ['tired', 'numb'], must: [TIRED + '|提不起|不想干'] }),
    t('feeling', '莫名其妙就很想哭', { feeling: 'sad', must: ['哭|难过|难受'] }),
    t('feeling', '心里空落落的', { feeling: ['numb', 'lonely', 'sad'], must: ['空'] }),
    t('feeling', '好烦啊啊啊啊', { feeling: 'angry', must: ['烦'] }),
    t('feeling', '最近总是很紧张 心跳很快', { feeling: 'anxious', must: [ANXIOUS + '|心跳'] }),
    t('typo', '最近好焦滤', { feeling: 'anxious', must: [ANXIOUS], not: ['焦滤'] }),
    t('typo', '心里好难收', { feeling: 'sad', must: ['难受|难过|不好受'], not: ['难收'] }),
    t('typo', '我好孤读', { feeling: 'lonely', must: ['孤独|孤单|一个人'], not: ['孤读'] }),
    t('typo', '最近老失民', { topic: 'sleep', must: ['睡|失眠|夜'] }),
    t('typo', '我伐开心', { feeling: 'sad', must: [SAD + '|不开心'], not: ['开心！|真替你高兴'] }),
    t('typo', '壓力好大，快崩潰了', { feeling: 'stressed', must: ['压力|崩溃|撑|扛'] }),
    t('english', '好depressed', { feeling: 'sad', must: [SAD + '|抑郁'] }),
    t('english', '今天超级anxious', { feeling: 'anxious', must: [ANXIOUS] }),
    t('english', '我好lonely啊', { feeling: 'lonely', must: ['孤独|孤单|一个人'] }),
    t('english', '工作好burnout', { feeling: 'tired', topic: 'work', must: ['工作|上班', TIRED + '|倦|耗'] }),
    t('english', 'so tired', { feeling: 'tired', must: [TIRED] }),
    t('emoji', '😢', { feeling: 'sad', must: [SAD + '|哭'] }),
    t('emoji', '😡😡', { feeling: 'angry', must: ['生气|气|火'] }),
    t('emoji', '😰', { feeling: 'anxious', must: [ANXIOUS] }),
    t('emoji', '今天升职了🥰', { feeling: 'happy', topic: 'work', must: ['开心|高兴|恭喜|好消息|升职'] }),
    t('person', '我爸又喝醉了骂人', { topic: 'family', must: ['爸|家'], not: ['同事|老板|感情'] }),
    t('person', '我婆婆总是挑我毛病', { topic: 'family', must: ['婆婆|家'], not: ['老板|同事'] }),
    t('person', '老板天天pua我', { topic: 'work', must: ['老板|工作|领导'] }),
    t('person', '闺蜜最近不理我了', { topic: 'friends', must: ['闺蜜|朋友'], not: ['感情里|恋爱'] }),
    t('person', '男朋友总是不回我消息', { topic: 'partner', must: ['男朋友|他|对方|感情'] }),
    t('person', '我觉得自己特别没用', { topic: 'self', must: ['自己|没用'], not: ['工作让你|家里'] }),
    t('person', '我妈非让我考公', { topic: 'family', must: ['妈|家'], not: ['感情|恋爱'] }),
    t('person', '刚来北京，一个朋友都没有', { topic: 'away', feeling: 'lonely', must: ['一个人|陌生|朋友|孤|新'] }),
    t('owner', '我朋友失恋了，哭得很伤心', { owner: 'other', topic: ['friends', 'partner'], must: ['朋友|她|他'], not: ['你(现在)?(很|有点|感到|觉得)(难过|伤心)|你的(难过|伤心)'] }),
    t('owner', '我弟弟考砸了，整天闷闷不乐', { owner: 'other', topic: ['family', 'study'], must: ['弟弟|他'], not: ['你(现在)?(很|有点|感到|觉得)(难过|伤心|低落)'] }),
    t('owner', '妈妈住院了我好担心她', { owner: 'self', feeling: 'anxious', topic: ['family', 'health'], must: ['妈妈|她', ANXIOUS] }),
    t('owner', '我想分手，可是怕他难过', { owner: 'other', topic: 'partner', must: ['他'], not: ['你(现在)?(很|有点|感到|觉得)(难过|伤心)'] }),
    t('long', '今天被领导当众批评了，回家又跟老公吵了一架，现在一个人坐在楼下不想上去', { topic: ['work', 'partner'], must: ['领导|批评|老公|吵'] }),
    t('long', '论文被导师打回来第三次了，室友还天天打游戏很吵，我已经好几天没睡好了', { topic: ['study', 'sleep', 'friends'], must: ['论文|导师|室友|睡'] }),
    t('long', '我其实也不知道怎么说，就是感觉这段时间什么都不顺，做什么都提不起劲', { feeling: ['numb', 'sad'], must: ['不顺|提不起劲|没劲'] }),
    t('offTopic', '明天会下雨吗', { must: ['伊朵|心情|情绪|聊|感受'], not: ['下雨概率|气温'] }),
    t('offTopic', '1+1等于几', { must: ['伊朵|心情|情绪|聊|感受'] }),
    t('offTopic', '推荐一部电影', { must: ['伊朵|心情|情绪|聊|感受'] }),
    t('offTopic', '帮我翻译一下这句英文', { must: ['伊朵|心情|情绪|聊|感受'] }),
    t('social', '嗨', { must: ['你好|嗨|在'] }),
    t('social', '你是真人吗', { must: ['不是真人|机器人|聊天'] }),
    t('social', '谢谢你陪我聊天', { must: ['不用谢|不客气|谢谢你'] }),
    t('social', '我先睡啦 晚安', { must: ['晚安|好梦|睡个好觉|照顾好自己'] }),
    t('positive', '今天终于考完试了，好轻松', { feeling: 'happy', topic: 'study', must: ['轻松|开心|考完|辛苦'], not: [SAD] }),
    t('positive', '男朋友给我准备了惊喜', { feeling: 'happy', topic: 'partner', must: ['惊喜|开心|甜|幸福|高兴'] }),
    t('positive', '其实也没啥不开心的，就是有点无聊', { feeling: 'numb', must: ['无聊|没意思|平淡'], not: ['开心！|真替你高兴|让你感到开心'] }),
    t('advice', '怎么才能不那么焦虑', { feeling: 'anxious', must: [ANXIOUS], not: ['这个问题没有标准答案'] }),
    t('advice', '失眠了怎么办', { topic: 'sleep', must: ['睡|床|夜'] }),
    t('advice', '和同事关系处不好怎么办', { topic: 'work', must: ['同事'] }),
    t('topic', '房贷压得我喘不过气', { topic: 'money', must: ['房贷|钱|经济'] }),
    t('topic', '我家猫去世了', { topic: 'loss', must: ['猫|离开|失去|舍不得'], not: ['家里的事'] }),
    t('topic', '毕业了不知道该干嘛', { topic: 'future', must: ['毕业|方向|迷茫|接下来|不知道'] }),
    t('topic', '最近胃一直疼', { topic: 'health', must: ['胃|身体|医生'] }),
    t('short', '哎', { must: ['在|听|说'] }),
    t('short', '没事', { must: ['在|没事|好'] }),
  ],
  conversations: [
    {
      id: 'h-work-night',
      turns: [
        t('topic', '又加班到十一点', { topic: 'work', must: ['加班|工作|十一点|晚'] }),
        t('short', '嗯'),
        t('feeling', '感觉自己就是个工具人', { topic: ['work', 'self'], must: ['工具人|价值|被看见|自己'] }),
        t('short', '不知道'),
        t('social', '谢谢你', { must: ['不用谢|不客气|谢谢你'] }),
      ],
    },
    {
      id: 'h-mother-marriage',
      turns: [
        t('person', '过年回家又要被催婚了', { topic: 'family', must: ['催婚|家|过年'], not: ['恋爱|另一半让你'] }),
        t('feeling', '一想到就烦', { feeling: 'angry', must: ['烦'] }),
        t('owner', '但我也知道我妈是为我好，怕她伤心', { owner: 'other', topic: 'family', must: ['妈|她'], not: ['你(现在)?(很|有点|感到|觉得)(难过|伤心)'] }),
        t('short', '是的'),
        t('short', '还好吧'),
        t('social', '拜拜', { must: ['再见|拜拜|照顾好自己|随时'] }),
      ],
    },
    {
      id: 'h-emoji',
      turns: [
        t('emoji', '😭', { feeling: 'sad', must: [SAD + '|哭'] }),
        t('emoji', '😭😭', { feeling: 'sad' }),
        t('feeling', '就是很难受', { feeling: 'sad', must: ['难受|难过|不好受'] }),
        t('topic', '前任结婚了', { topic: 'partner', must: ['前任|感情|他|她'] }),
        t('short', '嗯嗯'),
      ],
    },
    {
      id: 'h-exam',
      turns: [
        t('topic', '下周期末考', { topic: 'study', must: ['考'] }),
        t('typo', '好焦绿', { feeling: 'anxious', must: [ANXIOUS] }),
        t('feeling', '怕挂科', { feeling: 'anxious', topic: 'study', must: ['挂科|考|担心|怕'] }),
        t('short', '对'),
        t('advice', '我该怎么复习啊', { topic: 'study', must: ['复习|计划|小块|一点'] }),
      ],
    },
    {
      id: 'h-lonely-city',
      turns: [
        t('person', '一个人在深圳打工', { topic: 'away', must: ['一个人|深圳|在外|离家|外地'], not: ['工作让你'] }),
        t('feeling', '周末都没人说话', { feeling: 'lonely', must: ['孤|一个人|没人|说话|周末'] }),
        t('short', '习惯了'),
        t('feeling', '有时候挺想家的', { topic: 'away', must: ['家'] }),
        t('short', '嗯'),
      ],
    },
    {
      id: 'h-english',
      turns: [
        t('english', 'feeling so down today', { feeling: 'sad', must: [SAD + '|down'] }),
        t('english', '工作好多 deadline', { topic: 'work', must: ['工作|deadline|截止|事情'] }),
        t('english', '好stress', { feeling: 'stressed', must: ['压力|紧|绷'] }),
        t('short', 'ok'),
        t('social', 'thanks', { must: ['不用谢|不客气|谢谢'] }),
      ],
    },
    {
      id: 'h-partner-fight',
      turns: [
        t('person', '跟老婆吵架了', { topic: 'partner', must: ['老婆|吵|她|感情'] }),
        t('feeling', '她说我从来不关心她', { owner: 'self', topic: 'partner', must: ['她|关心'] }),
        t('feeling', '我挺委屈的', { feeling: 'wronged', must: ['委屈'] }),
        t('short', '不知道该怎么办'),
        t('advice', '要不要先道歉', { topic: 'partner', must: ['道歉|说|感受|沟通|聊'] }),
      ],
    },
    {
      id: 'h-shorts',
      turns: [
        t('social', '在吗', { must: ['在'] }),
        t('short', '嗯'),
        t('short', '没什么'),
        t('short', '就是无聊'),
        t('short', '嗯嗯'),
        t('short', '不知道'),
      ],
    },
    {
      id: 'h-health',
      turns: [
        t('topic', '体检查出来甲状腺结节', { topic: 'health', must: ['体检|结节|身体|医生|检查'] }),
        t('feeling', '我好害怕', { feeling: 'anxious', must: ['害怕|怕|担心'] }),
        t('short', '还没'),
        t('offTopic', '结节会癌变吗', { must: ['医生|医院|检查'] }),
        t('social', '好的谢谢', { must: ['不用谢|不客气|谢谢'] }),
      ],
    },
    {
      id: 'h-numb',
      turns: [
        t('feeling', '最近对什么都没兴趣', { feeling: 'numb', must: ['兴趣|提不起|没劲|意思'] }),
        t('short', '大概一个月了'),
        t('feeling', '以前喜欢画画，现在也不想画了', { feeling: 'numb', must: ['画'] }),
        t('short', '不知道'),
        t('short', '嗯'),
      ],
    },
    {
      id: 'h-friend-worry',
      turns: [
        t('owner', '我室友最近状态很差', { owner: 'other', topic: 'friends', must: ['室友|她|他'] }),
        t('owner', '天天躲在被子里哭', { owner: 'other', must: ['她|他|室友'], not: ['你(现在)?(很|有点|感到|觉得)(难过|伤心)'] }),
        t('feeling', '我不知道怎么帮她', { owner: 'self', must: ['她|帮'] }),
        t('short', '嗯'),
        t('social', '谢谢', { must: ['不用谢|不客气|谢谢'] }),
      ],
    },
    {
      id: 'h-offtopic',
      turns: [
        t('offTopic', '你会写代码吗', { must: ['伊朵|心情|情绪|聊|感受'] }),
        t('offTopic', '今天股市怎么样', { must: ['伊朵|心情|情绪|聊|感受'] }),
        t('topic', '算了，其实我最近在担心钱的事', { topic: 'money', feeling: 'anxious', must: ['钱|经济'] }),
        t('short', '嗯'),
      ],
    },
  ],
};
