// The words free chat listens for, in the normaliser's written form: what the user is doing
// (greeting, thanking, asking about 伊朵 …), how someone feels, what it is about and who is in it.
// Longer entries win over shorter ones they contain.

export type Act =
  | 'greeting'
  | 'thanks'
  | 'farewell'
  | 'goodnight'
  | 'askIdentity'
  | 'askHuman'
  | 'askToTalk'
  | 'askAbilities';

export type Feeling = 'sad' | 'anxious' | 'stressed' | 'angry' | 'wronged' | 'lonely' | 'tired' | 'numb' | 'lost' | 'helpless' | 'guilty' | 'happy';

export type Topic = 'sleep' | 'work' | 'study' | 'family' | 'partner' | 'friends' | 'health' | 'money' | 'away' | 'self' | 'loss' | 'future';

export const ACT_WORDS: Record<Act, readonly string[]> = {
  greeting: ['你好', '你好呀', '你好啊', '伊朵你好', '您好', '嗨', '哈喽', '哈啰', 'hello', 'hi', 'hey', '早上好', '中午好', '下午好', '晚上好', '早安', '在吗', '在不在', '有人吗'],
  thanks: ['谢谢', '感谢', '多谢', '谢啦', '谢了', '辛苦你', '谢谢你', 'thanks', 'thank you', 'thx'],
  farewell: ['再见', '拜拜', '拜', '下次聊', '回头聊', '先这样', '我走了', '我先走了', '88', '先不聊了'],
  goodnight: ['晚安', '睡了', '去睡了', '先睡了', '睡觉去了', '我先睡', '睡啦', 'good night', 'gn'],
  askIdentity: ['你是谁', '你叫什么', '你是什么', '你是干什么的', '介绍一下你自己', '伊朵是谁', '伊朵是什么'],
  askHuman: ['你是机器人', '你是人', '你是真人', '是真人', '你是ai', '你是人工智能', '是机器人', '你是程序', '真人吗', '机器人吗'],
  askToTalk: ['陪我聊聊', '陪我聊天', '陪我说说话', '陪我说会话', '能聊聊吗', '想找人聊聊', '想找人说说话', '陪陪我', '跟我聊聊', '和我聊聊'],
  askAbilities: ['你能做什么', '你会什么', '你可以做什么', '你能帮我什么', '你有什么用', '能帮我做什么', '你会干什么', '你能干什么'],
};

export const FEELING_WORDS: Record<Feeling, readonly string[]> = {
  sad: ['难过', '伤心', '低落', '郁闷', '想哭', '哭', '哭了', '失落', '心情不好', '心情差', '心情很差', '心情特别差', '抑郁', '悲伤', '痛苦', '心碎',
    '不开心', '不高兴', '不快乐', '难受', '堵得慌', '心里堵', '堵', '呜', '呜呜', '失败了', '好失败', '很失败', '太失败', '颓', '颓废', '压抑', '沮丧', '心酸', '心塞', '闷闷不乐', '丧', '失望', '绝望', '委靡', '低沉', '心痛'],
  anxious: ['焦虑', '紧张', '担心', '害怕', '心慌', '不安', '恐惧', '慌', '发慌', '忐忑', '怕', '慌张', '着急', '心跳很快', '心神不宁', '恐慌', '担忧', '不放心'],
  stressed: ['心态崩了', '崩了', '压力大', '压力很大', '压力好大', '压力太大', '压力山大', '压力', '喘不过气', '崩溃', '快崩溃', '扛不住', '透不过气', '压得', '绷', '焦头烂额', '忙不过来', '做不完'],
  angry: ['会谢', '真的会谢', '生气', '愤怒', '气死', '火大', '讨厌', '恼火', '烦死', '烦躁', '烦', '心烦', '很烦', '好烦', '气', '不爽', '无语', '受够了', '恨'],
  wronged: ['委屈', '憋屈', '冤枉', '不公平', '被误解', '不被理解'],
  lonely: ['孤独', '寂寞', '孤单', '没人懂', '没有朋友', '一个朋友都没有', '没人陪', '没人说话', '没人可以说', '没有人可以说', '没人理', '孤零零', '想家',
    '没人喜欢', '没人在乎', '没人关心', '没人记得', '被忽视', '没人理解', '没有人在乎', '没有人真正在乎', '没人真正在乎',
    '没有人关心', '没有人懂', '没有人理解', '没有人喜欢'],
  tired: ['累', '疲惫', '疲倦', '没劲', '没力气', '好困', '精疲力尽', '心累', '困', '倦怠', '累坏了', '辛苦', '撑不住', '熬不住'],
  numb: ['麻木', '没感觉', '空空的', '空落落', '空虚', '无所谓', '没意思', '提不起劲', '提不起兴趣', '没兴趣', '什么都不想做', '什么都不想干', '无聊',
    '没动力', '不想动', '提不起精神', '没什么意思'],
  lost: ['迷茫', '不知道自己想要什么', '不知道想要什么', '不知道自己要什么', '不知道自己喜欢什么', '不知道该干嘛', '不知道该做什么', '没方向', '不知道以后', '不知道未来', '看不到希望', '不知道该怎么走'],
  helpless: ['无助', '无能为力', '不知道怎么办', '不知道该怎么办', '不知道怎么帮', '不知道该怎么帮', '帮不上', '帮不了', '没办法', '无力', '不知道该怎么做'],
  guilty: ['内疚', '自责', '后悔', '愧疚', '对不起他', '对不起她', '怪自己'],
  happy: ['开心', '高兴', '快乐', '幸福', '太好了', '顺利', '兴奋', '满足', '轻松', '哈哈', '激动', '惊喜', '开森', '爽', '棒', '美滋滋', '笑',
    '惊喜', '礼物', '成功', '拿到offer', '录取了', '被录取', '被录用', '通过了', '考过了', '考上', '上岸', '升职了', '涨工资', '发工资', '过生日'],
};

export const TOPIC_WORDS: Record<Topic, readonly string[]> = {
  sleep: ['睡', '睡得', '睡好', '失眠', '睡不着', '睡不好', '没睡好', '熬夜', '早醒', '睡眠', '做噩梦', '噩梦', '入睡', '睡觉', '一躺下', '半夜醒', '多梦', '睡不着觉', '失眠了'],
  work: ['工作', '上班', '加班', '项目', '辞职', '业绩', 'deadline', '公司', '面试', '实习', '升职', '跳槽', '996', '工具人', '甩锅',
    'kpi', '汇报', '开会', '打工', '单位', '职场'],
  study: ['学习', '考试', '作业', '成绩', '论文', '上课', '考研', '高考', '复习', '学校', '挂科', '期末', '答辩', '考公', '留学', '上学', '功课', '考砸', '二战', '上线', '考完试', '考过'],
  family: ['家里', '家人', '家里人', '父母', '爸妈', '催婚', '相亲', '过年回家', '婆媳', '家庭', '回家'],
  partner: ['不爱我', '不喜欢我了', '变心', '恋爱', '分手', '离婚', '暗恋', '冷战', '表白', '失恋', '出轨', '异地恋', '感情', '喜欢的人', '约会', '结婚'],
  friends: ['友谊', '社交', '聚会', '绝交'],
  health: ['生病', '身体', '头疼', '头痛', '医院', '看病', '胃疼', '胃', '疼', '不舒服', '住院', '体检', '结节', '检查', '发烧', '感冒', '手术', '病', '癌'],
  money: ['钱', '工资', '房租', '贷款', '欠债', '花呗', '存款', '经济', '穷', '房贷', '信用卡', '负债', '没钱', '股票', '亏'],
  away: ['外地', '异乡', '离家', '北漂', '沪漂', '在外', '出租屋', '背井离乡', '刚来'],
  self: ['没出息', '不争气', '看不起我', '瞧不起我', '比我好', '混得比', '不如别人', '比不过', '自卑', '没用', '差劲', '长得丑', '胖', '减肥', '外貌', '身材', '不够好', '做不好', '比不上', '跟别人比', '和别人比', '讨厌自己', '讨厌现在的自己', '自信'],
  loss: ['去世', '过世', '离世', '葬礼', '不在了'],
  future: ['未来', '前途', '方向', '毕业', '出路', '失业', '工作没了', '丢了工作', '被裁', '被裁员', '被辞退', '找不到工作'],
};

/** Who a turn can be about, by the word the user calls them; each belongs to a topic. */
export const PEOPLE: Record<string, { topic: Topic; words: readonly string[] }> = {
  mother: { topic: 'family', words: ['妈妈', '妈', '老妈', '母亲', '我妈', '老娘'] },
  father: { topic: 'family', words: ['爸爸', '爸', '老爸', '父亲', '我爸'] },
  parents: { topic: 'family', words: ['爸妈', '父母', '家里人', '家人'] },
  inLaw: { topic: 'family', words: ['婆婆', '公公', '岳母', '岳父', '丈母娘', '老丈人'] },
  child: { topic: 'family', words: ['孩子', '儿子', '女儿', '小孩', '娃'] },
  sibling: { topic: 'family', words: ['哥哥', '姐姐', '弟弟', '妹妹', '哥', '姐', '弟', '妹', '表妹', '表姐', '表哥', '表弟', '堂妹', '堂姐', '堂哥', '堂弟'] },
  relative: { topic: 'family', words: ['叔叔', '阿姨', '舅舅', '姑姑', '舅妈', '婶婶', '侄子', '侄女', '外甥', '亲戚'] },
  elder: { topic: 'family', words: ['奶奶', '爷爷', '外婆', '外公', '姥姥', '姥爷'] },
  partner: { topic: 'partner', words: ['男朋友', '女朋友', '男友', '女友', '老公', '老婆', '对象', '前任', '前男友', '前女友', '另一半', '丈夫', '妻子'] },
  boss: { topic: 'work', words: ['老板', '领导', '上司', '主管', '经理'] },
  colleague: { topic: 'work', words: ['同事', '客户'] },
  friend: { topic: 'friends', words: ['朋友', '闺蜜', '室友', '同学', '哥们', '好朋友', '好友', '舍友'] },
  teacher: { topic: 'study', words: ['老师', '导师', '班主任'] },
  pet: { topic: 'loss', words: ['猫', '狗', '猫咪', '狗狗', '宠物'] },
};

/** Feeling words that also say what they are about (good news, missing home). */
export const NEWS_TOPICS: Readonly<Record<string, Topic>> = {
  想家: 'away',
  拿到offer: 'work', 被录用: 'work', 录取了: 'study', 被录取: 'study', 考过了: 'study', 考上: 'study', 上岸: 'study', 通过了: 'study', 升职了: 'work', 涨工资: 'money', 发工资: 'money', 过生日: 'friends',
};

/** Words that only hint at a feeling; a feeling named outright is the one said back. */
export const HINTS: ReadonlySet<string> = new Set(['做不完', '忙不过来', '压得', '绷', '压力', '一个人', '没了', '怕', '笑', '哭']);

/** Feeling words that can be said back after "很" ("你现在很烦"). */
export const SAYABLE: ReadonlySet<string> = new Set([
  '颓废',
  '难过', '伤心', '低落', '郁闷', '失落', '难受', '压抑', '沮丧', '焦虑', '紧张', '担心', '害怕', '不安', '慌', '烦', '烦躁', '心烦', '生气',
  '委屈', '孤独', '寂寞', '孤单', '累', '无助', '疲惫', '心累', '麻木', '空虚', '无聊', '迷茫', '自责', '内疚', '后悔', '开心', '高兴', '快乐', '幸福',
  '轻松', '兴奋', '激动', '崩溃', '痛苦', '失望', '恐慌', '憋屈', '倦怠',
]);

/** Feeling words that are mild by themselves, or after "有点". */
export const MILD: ReadonlySet<string> = new Set(['无聊', '没意思', '没劲', '困', '不爽', '有点烦']);

/** Third-person words: a feeling after one of these, in its clause, is that person's. */
export const PRONOUNS = ['他', '她', '他们', '她们', 'ta'];

/** Words that turn the feeling word after them around ("不开心" is an entry of its own). */
export const NEGATIONS = ['不', '没', '没有', '没啥', '没啥好', '没什么好', '不太', '不怎么', '一点也不', '并不', '别', '没什么', '没有什么', '没那么', '不是很', '不再', '没什么特别', '不会'];

/** Words that make a feeling weigh more. */
export const INTENSIFIERS = ['好', '很', '太', '特别', '非常', '超', '超级', '真的', '快', '极了', '死了', '透了', '一直', '总是', '每天', '天天'];

/** Things 伊朵 is not for: asked, they get an honest short answer and a way back. */
export const OFF_TOPIC = [
  '天气', '下雨', '气温', '股市', '基金', '新闻', '代码', '编程', 'python', 'java', '程序', '翻译', '作文', '笑话', '电影', '电视剧', '推荐一',
  '好吃', '餐厅', '菜谱', '几点了', '星期几', '等于几', '数学题', '写一段', '写一篇', '写一首', '写个', '帮我写', '帮我查', '帮我算', '彩票',
  '旅游', '攻略', '游戏', '歌词', '百科',
];

/** What a feeling is called when 伊朵 names it back after "你" (in "你现在很…"). */
export const FEELING_NAMES: Record<Feeling, string> = {
  sad: '难过',
  anxious: '焦虑',
  stressed: '压力很大',
  angry: '生气',
  wronged: '委屈',
  lonely: '孤单',
  tired: '累',
  numb: '提不起劲',
  lost: '迷茫',
  helpless: '无能为力',
  guilty: '自责',
  happy: '开心',
};

/** What a topic is called when 伊朵 names it back. */
export const TOPIC_NAMES: Record<Topic, string> = {
  sleep: '睡眠',
  work: '工作',
  study: '学习',
  family: '家里的事',
  partner: '感情',
  friends: '朋友之间的事',
  health: '身体',
  money: '钱的事',
  away: '一个人在外',
  self: '对自己的看法',
  loss: '失去',
  future: '以后的方向',
};
