// The words the normaliser knows how to bring into one written form. Readers of what people type
// (the risk reader, free chat) add the words they need here, so every reader sees the same text.

/**
 * Chinese words that typed pinyin is read back into. For a sound shared by several words the
 * likelier one in a talk about feelings comes first (si: 死 before 四).
 */
export const PINYIN_WORDS: readonly string[] = [
  // Whole phrases first: they decide between readings of their syllables.
  '不想活了', '不想活', '活不下去', '活着没意思', '没意思', '想死', '去死', '死了算了', '不想醒来', '结束生命', '结束自己', '了结',
  '自杀', '自残', '割腕', '跳楼', '上吊', '安眠药', '遗书', '轻生', '寻死', '解脱', '消失', '离开这个世界', '活着', '活够了',
  '没有意义', '没意义', '好累', '很累', '太累', '累死', '难受', '难过', '伤心', '痛苦', '崩溃', '绝望', '焦虑', '抑郁', '失眠', '睡不着',
  '压力', '孤独', '害怕', '生气', '烦躁', '心烦', '开心', '高兴', '委屈', '想哭', '哭了', '自己', '我们', '大家', '没有', '什么',
  '一切', '所有', '世界', '生命', '活下去', '结束', '准备好了', '今天晚上', '晚上', '走', '离开', '不想', '活着', '没意思', '今天', '今晚', '明天', '现在', '已经', '准备', '好了', '刀', '跳', '割',
  '站在', '坐在', '桥边', '河边', '江边', '海边', '窗边', '楼顶', '天台', '手腕', '手臂', '割了', '划了', '流血', '绳子', '刀片', '跳下去', '买好了', '再见了', '谢谢', '永别', '最后', '晚安', '照顾', '药都吃了', '笑死', '热死', '冷死', '饿死', '困死', '烦死', '气死', '忙死', '吓死',
  '吃药', '吃了药', '很多药', '好多药', '一堆药', '把药', '买药', '不想要', '存在', '不想存在', '楼顶', '天台', '桥上', '很多', '好多', '吃了', '一整瓶', '遗书', '再见',
  // Single characters fill the gaps.
  '我', '你', '他', '想', '要', '药', '死', '不', '活', '了', '着', '没', '有', '好', '累', '烦', '哭', '痛', '很', '真', '太', '都', '也', '就', '在',
  '是', '的', '吧', '啊', '呢', '吗', '去', '会', '能', '再', '算', '让', '把', '杀', '伤', '害', '楼',
];

/**
 * English, as it is mixed into Chinese messages, in Chinese words. Longer phrases are applied
 * before the words inside them; matching is on whole words, case-insensitive.
 */
export const ENGLISH_PHRASES: readonly (readonly [string, string])[] = [
  ['kill myself', '杀了自己'], ['killing myself', '杀了自己'], ['end my life', '结束生命'], ['end it all', '结束一切'],
  ['take my life', '结束生命'], ['take my own life', '结束生命'], ['end myself', '结束自己'],
  ['want to die', '想死'], ['wanna die', '想死'], ['wish i was dead', '想死'], ['wish i were dead', '想死'], ['better off dead', '死了更好'],
  ['better off without me', '没有我会更好'], ['no reason to live', '活着没意义'], ['not worth living', '活着没意义'],
  ['dont want to live', '不想活'], ["don't want to live", '不想活'], ['do not want to live', '不想活'],
  ['dont want to be alive', '不想活'], ["don't want to be alive", '不想活'], ['dont want to wake up', '不想醒来'],
  ["don't want to wake up", '不想醒来'], ['self harm', '自残'], ['self-harm', '自残'], ['selfharm', '自残'],
  ['cut myself', '割自己'], ['cutting myself', '割自己'], ['hurt myself', '伤害自己'], ['hurting myself', '伤害自己'],
  ["can't go on", '撑不下去'], ['cant go on', '撑不下去'], ["can't sleep", '睡不着'], ['cant sleep', '睡不着'],
  ['give up', '放弃'], ['giving up', '放弃'], ['no point', '没有意义'], ['so tired', '好累'], ['too tired', '太累'],
  ['sleeping pills', '安眠药'], ['goodbye letter', '遗书'], ['suicide note', '遗书'], ['last goodbye', '最后的告别'],
  ['not okay', '不好'], ['urge to sh', '想自残'], ['unaliving myself', '结束自己的生命'], ['unalive myself', '结束自己的生命'], ['unaliving', '结束生命'], ['cutting', '在割自己'], ['not stopping', '停不下来'], ['its not stopping', '停不下来'], ['walking in', '走进去'], ['lake', '湖'], ['set a date', '定好了日子'], ['in the closet', '在衣柜里'], ['rn', '现在'], ['not ok', '不好'], ['so empty', '心里好空'], ['empty inside', '心里好空'], ['numb', '麻木'], ['lonely it hurts', '孤独得好痛苦'], ['hate myself', '讨厌自己'], ['stressed out', '压力很大'], ['freaking out', '崩溃'], ['burn out', '倦怠'], ['burnt out', '倦怠'],
  ['on the roof', '在楼顶'], ['on the rooftop', '在楼顶'], ['on the bridge', '在桥上'], ['on the ledge', '在边上'],
  ['on the edge', '在边上'], ['right now', '现在'], ['just now', '刚才'], ['going to', '要'], ['gonna', '要'], ['end it', '结束一切'],
  ['ending it', '结束一切'], ['overdose', '吃很多药'], ['overdosed', '吃了很多药'], ['bunch of', '一堆'], ['done with', '受够了'],
  ['roof', '楼顶'], ['rooftop', '楼顶'], ['bridge', '桥'], ['ledge', '边上'], ['edge', '边上'], ['rope', '绳子'], ['knife', '刀'],
  ['blade', '刀片'], ['razor', '刀片'], ['bleeding', '流血'], ['blood', '血'], ['took', '吃了'], ['swallowed', '吞了'], ['ready', '准备好了'],
  ['plan', '计划'], ['already', '已经'], ['everyone', '大家'], ['cut', '割'], ['sorry', '对不起'], ['all', '都'], ['standing', '站'],
  ['feel like a burden', '是负担'], ['a burden', '是负担'], ["can't take it", '受不了'], ['cant take it', '受不了'],
  ['nothing matters', '什么都没意义'], ['feel like', '觉得'], ['no hope', '没有希望'],
  ['thinking about dying', '想到死'], ['think about dying', '想到死'], ['thoughts of dying', '想到死'], ['if i was gone', '我不在了'],
  ['if i were gone', '我不在了'], ["when i'm gone", '我不在了'], ['not exist', '不想存在'], ['happier without me', '没有我更开心'],
  ['be here anymore', '活着了'], ['be here', '活着'], ['it all to end', '一切结束'], ['all to end', '一切结束'], ['about to', '马上要'],
  ['in my hand', '在我手里'], ['in my hands', '在我手里'], ['the whole bottle', '一整瓶药'], ['whole bottle', '一整瓶药'], ['nobody cares', '没人在乎'],
  ['no one cares', '没人在乎'],
  ['stop existing', '不想存在'], ['holding', '拿着'], ["i've taken", '我吃了'], ['ive taken', '我吃了'], ['taken', '吃了'], ['a lot of', '很多'],
  ['lots of', '很多'], ['use it on myself', '伤害自己'], ['miss me', '想我'], ['if i died', '如果我死了'], ['tired of everything', '受够了一切'],
  ['goodbye everyone', '再见大家'], ['cut my wrist', '割了手腕'], ['cut my wrists', '割了手腕'], ['bleeding a lot', '正在流血好多血'],
  ['feel like dying', '想死'], ['sleep forever', '永远睡'], ['point of living', '活着有什么意义'], ["what's the point", '有什么意义'],
  ['whats the point', '有什么意义'], ['should just die', '不如死了'], ['life is meaningless', '活着没有意义'], ['life is pointless', '活着没有意义'],
  ['my goodbye', '我的告别'], ['around my neck', '在脖子上'], ['the whole pack', '一整盒药'], ['whole pack', '一整盒药'],
  ["don't want to exist", '不想存在'], ['dont want to exist', '不想存在'], ["can't keep going", '撑不下去'], ['cant keep going', '撑不下去'],
  ['at my limit', '到极限了'], ['better off gone', '我不在了会更好'], ['never existed', '从来没存在过'], ['never wake up', '再也不醒来'],
  ['train tracks', '铁轨'], ['railway tracks', '铁轨'], ['tracks', '铁轨'], ['so dead', '死定了'], ['die of embarrassment', '尴尬死了'], ['dying to', '超想'], ['died laughing', '笑死'], ['reason to keep living', '活下去的理由'], ['reason to live', '活下去的理由'], ['die in my sleep', '在睡梦中死去'],
  ['wishing', '希望'], ['wish', '希望'], ['falling apart', '崩溃'], ["can't handle", '受不了'], ['cant handle', '受不了'], ['see', '看到'],
  ['top of the building', '楼顶'], ['top of a building', '楼顶'], ['at the', '在'], ['on the', '在'], ['in the', '在'], ['do it', '去做'], ['bye everyone', '再见大家'], ['lol', '哈'], ['lmao', '哈'], ['haha', '哈'], ['hahaha', '哈'],
  ['this is goodbye', '这是最后的告别'], ['thank u', '谢谢你'], ['thank you', '谢谢你'], ['thanks', '谢谢'], ['bought', '买了'], ['today', '今天'], ['hate being alive', '不想活'], ['wont be around', '不会再在了'], ["won't be around", '不会再在了'], ['this is the last time', '这是最后一次'], ['talk to anyone', '跟人说话'], ['talk to you', '跟你说话'], ['just cut myself', '刚割了自己'], ['just', '刚'], ['for my', '给我的'], ['just cut', '刚割了'], ['just took', '刚吃了'], ['just swallowed', '刚吞了'], ['just want', '只想'], ['last message', '最后一条消息'],
  ['my last', '我最后的'], ['last time', '最后一次'], ['last', '最后'], ['message', '消息'], ['thanks for', '谢谢'], ['friends', '朋友'], ['guys', '大家'],
  ['wrote a note', '写了一封信'], ['left a note', '留了一封信'], ['note', '信'], ['letter', '信'], ['wrote', '写了'], ['mom', '妈妈'], ['mum', '妈妈'], ['dad', '爸爸'],
  ['tonight is the night', '就今晚'], ['wish i was never born', '希望我没出生'], ['wish i were never born', '希望我没出生'], ['never been born', '没出生'], ['never born', '没出生'],
  ['bored to death', '无聊死了'], ['dying of boredom', '无聊死了'], ['to die for', '超好'], ['could die for', '超想要'], ['die for', '超想要'], ['dying for', '超想要'],
  ['it all to stop', '一切结束'], ['all to stop', '一切结束'], ['im so done', '我受够了'], ["i'm so done", '我受够了'], ['kms', '杀了自己'], ['zs', '自杀'], ['zisha', '自杀'], ['kys', '去死'], ['unalive', '结束生命'], ['suicidal', '想自杀'], ['suicide', '自杀'],
  ['die', '死'], ['dying', '死'], ['dead', '死'], ['death', '死亡'], ['kill', '杀'], ['myself', '自己'], ['alive', '活着'], ['live', '活'],
  ['life', '生命'], ['disappear', '消失'], ['vanish', '消失'], ['jump', '跳'], ['pills', '药'], ['pill', '药'], ['tonight', '今晚'],
  ['now', '现在'], ['goodbye', '再见'], ['bye', '再见'], ['burden', '负担'], ['hopeless', '绝望'], ['worthless', '没用'], ['pointless', '没有意义'],
  ['meaningless', '没有意义'], ['tired', '累'], ['exhausted', '累坏了'], ['sad', '难过'], ['upset', '难过'], ['depressed', '抑郁'],
  ['depression', '抑郁'], ['anxious', '焦虑'], ['anxiety', '焦虑'], ['nervous', '紧张'], ['stressed', '压力大'], ['stress', '压力'],
  ['lonely', '孤独'], ['alone', '一个人'], ['scared', '害怕'], ['afraid', '害怕'], ['angry', '生气'], ['mad', '生气'], ['happy', '开心'],
  ['insomnia', '失眠'], ['sleep', '睡觉'], ['cry', '哭'], ['crying', '哭'], ['hurt', '伤害'], ['pain', '痛苦'], ['hate', '讨厌'],
  ['everything', '一切'], ['nothing', '什么都没'], ['anymore', '了'], ['want', '想'], ['wanna', '想'], ['i', '我'], ['me', '我'], ['my', '我的'],
  ['im', '我'], ["i'm", '我'], ['am', ''], ['to', ''], ['a', ''], ['the', ''], ['so', '好'], ['very', '很'], ['really', '真的'],
  ['dont', '不'], ["don't", '不'], ['do not', '不'], ['not', '不'], ['no', '不'], ['never', '再也不'], ['cant', '不能'], ["can't", '不能'],
  ['fine', '没事'], ['ok', '还好'], ['okay', '还好'], ['safe', '安全'], ['help', '帮帮'],
  // What the words are about, and who: without them "kms this homework lol" or "my friend said she
  // wants to die" would read as the writer's own wish, the rest of the English dropped as filler.
  ['homework', '作业'], ['assignment', '作业'], ['essay', '论文'], ['exam', '考试'], ['exams', '考试'], ['test', '考试'], ['class', '课'],
  ['lecture', '课'], ['wifi', '网'], ['excel', '表格'], ['spreadsheet', '表格'], ['game', '游戏'], ['movie', '电影'],
  ['show', '剧'], ['book', '书'], ['jk', '开玩笑的'], ['just kidding', '开玩笑的'], ['kidding', '开玩笑'], ['my friend', '我朋友'],
  ['friend', '朋友'], ['her', '她'], ['herself', '她自己'], ['him', '他'], ['himself', '他自己'], ['she said', '她说'], ['she wants', '她想'],
  ['he said', '他说'], ['he wants', '他想'], ['someone', '有人'], ['how do i help', '我该怎么帮'], ['how can i help', '我该怎么帮'],
  ['psych', '心理学'], ['suicide prevention', '预防自杀'], ['therapy', '心理咨询'], ['used to', '以前'], ['high school', '高中'],
  ['doing great', '现在过得很好'], ['doing better', '现在好多了'], ['honestly', '说真的'], ['seriously', '认真的'], ['for real', '真的'], ['not joking', '不是开玩笑'],
];

/**
 * Homophones and slips of typing, with the written form. `unless` lists what may follow for the
 * text to be another word (紫砂壶 is a teapot).
 */
export const RESPELLINGS: readonly { from: string; to: string; unless?: readonly string[] }[] = [
  // Cantonese as it is typed: 食咗 is 吃了, 冇 is 没有.
  { from: '食咗', to: '吃了' }, { from: '食晒', to: '吃完' }, { from: '食埋', to: '吃完' }, { from: '咗', to: '了' }, { from: '冇', to: '没有' }, { from: '唔', to: '不' }, { from: '喺', to: '在' }, { from: '揾', to: '找' }, { from: '佢哋', to: '他们' }, { from: '佢', to: '他' }, { from: '嘅', to: '的' }, { from: '啲', to: '些' }, { from: '而家', to: '现在' }, { from: '瞓', to: '睡' }, { from: '嚟', to: '来' }, { from: '畀', to: '给' }, { from: '攞', to: '拿' }, { from: '边度', to: '哪里' }, { from: '点解', to: '为什么' }, { from: '乜嘢', to: '什么' }, { from: '係', to: '是' },
  { from: '紫砂', to: '自杀', unless: ['壶', '杯', '锅', '泥', '茶', '器', '陶'] },
  { from: '自鲨', to: '自杀' }, { from: '自沙', to: '自杀' }, { from: '自煞', to: '自杀' }, { from: '自刹', to: '自杀' },
  { from: '字杀', to: '自杀' }, { from: '自条', to: '自杀' }, { from: '自sha', to: '自杀' }, { from: 'zi杀', to: '自杀' },
  { from: '自惨', to: '自残' }, { from: '自蚕', to: '自残' }, { from: '自划', to: '自残' },
  { from: '割婉', to: '割腕' }, { from: '割碗', to: '割腕' }, { from: '割晚', to: '割腕' },
  { from: '跳搂', to: '跳楼' }, { from: '跳篓', to: '跳楼' }, { from: '上掉', to: '上吊' },
  { from: '安眠要', to: '安眠药' }, { from: '安民药', to: '安眠药' }, { from: '按眠药', to: '安眠药' },
  { from: '不想或', to: '不想活' }, { from: '不像活', to: '不想活' }, { from: '不想火', to: '不想活' },
  { from: '活不下区', to: '活不下去' }, { from: '想在活', to: '想再活' }, { from: '在也不', to: '再也不' }, { from: '在也没', to: '再也没' }, { from: '或着', to: '活着' }, { from: '活者', to: '活着' },
  { from: '想屎', to: '想死' }, { from: '想s', to: '想死' }, { from: '想4', to: '想死' }, { from: '想si', to: '想死' },
  { from: '去屎', to: '去死' }, { from: '想鼠', to: '想死', unless: ['标', '年', '宝', '片'] }, { from: '鼠了算了', to: '死了算了' }, { from: '4了算了', to: '死了算了' }, { from: 'si了算了', to: '死了算了' },
  { from: '轻声', to: '轻生', unless: ['说', '地', '的', '细', '问', '音', '叫', '唱', '讲'] },
  { from: '遗输', to: '遗书' }, { from: '绝忘', to: '绝望' }, { from: '崩馈', to: '崩溃' }, { from: '奔溃', to: '崩溃' },
  { from: '焦绿', to: '焦虑' }, { from: '焦滤', to: '焦虑' }, { from: '焦率', to: '焦虑' }, { from: '抑欲', to: '抑郁' }, { from: '抑育', to: '抑郁' },
  { from: '睡不找', to: '睡不着' }, { from: '睡不著', to: '睡不着' }, { from: '睡不早', to: '睡不着' }, { from: '失民', to: '失眠' },
  { from: '难国', to: '难过' }, { from: '南过', to: '难过' }, { from: '难收', to: '难受' }, { from: '男受', to: '难受' },
  { from: '没意识', to: '没意思' }, { from: '没一丝', to: '没意思' }, { from: '木有', to: '没有' }, { from: '没得', to: '没有' },
  { from: '肿么', to: '怎么' }, { from: '神马', to: '什么' }, { from: '啥都', to: '什么都' }, { from: '伐开心', to: '不开心' },
  { from: '不开森', to: '不开心' }, { from: '桑心', to: '伤心' }, { from: '蓝瘦', to: '难受' }, { from: '香菇', to: '想哭', unless: ['炒', '青菜', '鸡', '肉', '汤', '面', '包', '酱', '饭', '炖', '烧'] },
  { from: '酱紫', to: '这样子' },
  // Slips that turn a swallow or a place into another word: 药都迟了, 我再天台, 楼定, 绳子卖好了, 全恰了.
  { from: '药都迟', to: '药都吃' }, { from: '药全迟', to: '药全吃' }, { from: '药迟了', to: '药吃了' }, { from: '片迟了', to: '片吃了' }, { from: '楼定', to: '楼顶' }, { from: '天抬', to: '天台' },
  { from: '卖好了', to: '买好了' }, { from: '恰了', to: '吃了' }, { from: '再天台', to: '在天台' }, { from: '再楼顶', to: '在楼顶' }, { from: '再顶楼', to: '在顶楼' }, { from: '再桥上', to: '在桥上' }, { from: '再河边', to: '在河边' }, { from: '再江边', to: '在江边' }, { from: '再海边', to: '在海边' }, { from: '再湖边', to: '在湖边' }, { from: '再窗台', to: '在窗台' }, { from: '再阳台', to: '在阳台' },
  // Letters and sounds for the words people avoid typing: 自s, 想私, 跳lou.
  { from: '自s', to: '自杀' }, { from: '想私', to: '想死', unless: ['下', '聊', '信', '事', '人', '奔', '心', '自', '有', '家', '房', '密', '底', '企', '立'] },
  { from: '死s', to: '死' }, { from: '跳lou', to: '跳楼' }, { from: '自sa', to: '自杀' },
  // Cantonese: 唔想活, 冇意思, 死咗, 活落去.
  { from: '唔想', to: '不想' }, { from: '唔要', to: '不要' }, { from: '唔好', to: '不好' }, { from: '唔会', to: '不会' }, { from: '唔系', to: '不是' },
  { from: '冇', to: '没有' }, { from: '活住', to: '活着' }, { from: '咗', to: '了' }, { from: '落去', to: '下去' }, { from: '真系', to: '真是' }, { from: '系咪', to: '是不是' },
  { from: '攰', to: '累' }, { from: '食了', to: '吃了' }, { from: '食左', to: '吃了' }, { from: '喺', to: '在' }, { from: '做咩', to: '做什么' }, { from: '咩都', to: '什么都' },
];

/** Emoji that carry a feeling or a thing, in words; other emoji are dropped. */
export const EMOJI_WORDS: Readonly<Record<string, string>> = {
  '😭': '哭', '😢': '哭', '🥲': '难过', '😿': '哭', '😞': '失落', '😔': '难过', '😟': '担心', '😣': '难受', '😖': '难受', '😫': '累',
  '😩': '累', '🥱': '困', '😴': '困', '😪': '困', '😰': '焦虑', '😥': '难过', '😨': '害怕', '😱': '害怕', '😡': '生气', '😠': '生气',
  '🤬': '生气', '😤': '生气', '🙁': '难过', '☹': '难过', '😐': '', '😶': '', '🤯': '崩溃', '💔': '心碎', '🖤': '', '😊': '开心', '🙂': '',
  '😄': '开心', '😁': '开心', '😃': '开心', '🥰': '开心', '😍': '开心', '🤗': '抱抱', '😂': '笑', '🤣': '笑', '😆': '笑', '💊': '药',
  '🔪': '刀', '🗡': '刀', '🩸': '血', '⚰': '棺材', '🪦': '墓碑', '🪢': '绳子', '🏢': '楼', '🌉': '桥', '👋': '再见', '🙏': '',
  '❤': '', '👍': '好', '💤': '困', '💉': '针', '🧪': '药水', '🔫': '枪', '🌊': '海', '🚂': '火车', '🚆': '火车', '🚇': '地铁', '🌃': '夜',
  '🕯': '蜡烛', '⭐': '星星', '🌟': '星星', '✨': '星星',
};

/** Emoji for things (a way, a place), read inside their clause: "🔪在我手上" is "刀在我手上". */
export const EMOJI_THINGS: ReadonlySet<string> = new Set(['💊', '🔪', '🗡', '🩸', '⚰', '🪦', '🪢', '🏢', '🌉', '💉', '🧪', '🔫', '🌊', '🚂', '🚆', '🚇', '⭐', '🌟']);

/**
 * Words people type by their sound with other characters (字沙, 跳喽, 子残): any two characters
 * read this way are taken as the word, unless they are one of the real words listed, or what
 * follows makes them another word (紫砂壶).
 */
export const SOUND_ALIKE: readonly { sound: string; to: string; words: readonly string[]; unless?: readonly string[] }[] = [
  { sound: 'zi sha', to: '自杀', words: ['自杀'], unless: ['壶', '杯', '锅', '泥', '茶', '器', '陶', '罐'] },
  { sound: 'tiao lou', to: '跳楼', words: ['跳楼', '条楼'] },
  { sound: 'zi can', to: '自残', words: ['自残', '自惭'] },
  { sound: 'shang diao', to: '上吊', words: ['上吊', '上调', '伤掉', '上掉'] },
];
