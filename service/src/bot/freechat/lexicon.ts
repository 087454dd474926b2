// The words free chat listens for: what the user is doing (greeting, thanking, asking about 伊朵 …),
// how they feel and what they talk about. Longer entries win over shorter ones they contain.

export type Act =
  | 'greeting'
  | 'thanks'
  | 'farewell'
  | 'askIdentity'
  | 'askHuman'
  | 'askAbilities'
  | 'agree'
  | 'refuse';

export type Feeling = 'sad' | 'anxious' | 'angry' | 'lonely' | 'tired' | 'numb' | 'happy';

export type Topic = 'sleep' | 'work' | 'study' | 'family' | 'partner' | 'friends' | 'health' | 'money';

export const ACT_WORDS: Record<Act, readonly string[]> = {
  greeting: ['你好', '您好', '嗨', '哈喽', '哈啰', 'hello', 'hi', '早上好', '中午好', '下午好', '晚上好', '早安', '在吗', '在不在'],
  thanks: ['谢谢', '感谢', '多谢', '谢啦', '谢了', '辛苦你', '谢谢你'],
  farewell: ['再见', '拜拜', '拜', '晚安', '下次聊', '回头聊', '先这样', '我走了', '我先走了', '88'],
  askIdentity: ['你是谁', '你叫什么', '你是什么', '你是干什么的', '介绍一下你自己', '伊朵是谁', '伊朵是什么'],
  askHuman: ['你是机器人', '你是人', '你是真人', '是真人', '你是ai', '你是人工智能', '是机器人', '你是程序', '真人吗', '机器人吗'],
  askAbilities: ['你能做什么', '你会什么', '你可以做什么', '你能帮我什么', '你有什么用', '能帮我做什么', '你会干什么', '你能干什么'],
  agree: ['是的', '是啊', '对', '对的', '对啊', '嗯', '嗯嗯', '好', '好的', '好啊', '可以', '没错', '有', '有的', '是', '当然', '行'],
  refuse: ['不是', '不要', '不想', '算了', '没有', '不用', '不了', '不对', '不行', '不太想', '没'],
};

export const FEELING_WORDS: Record<Feeling, readonly string[]> = {
  sad: ['难过', '伤心', '低落', '郁闷', '想哭', '哭了', '失落', '心情不好', '抑郁', '悲伤', '痛苦', '心碎', 'emo', '不开心', '不高兴', '不快乐'],
  anxious: ['焦虑', '紧张', '担心', '害怕', '心慌', '不安', '恐惧', '慌张', '发慌', '忐忑'],
  angry: ['生气', '愤怒', '气死', '火大', '讨厌', '委屈', '不公平', '恼火', '烦死', '烦躁', '很烦', '好烦', '烦'],
  lonely: ['孤独', '寂寞', '孤单', '没人懂', '没有朋友', '一个人', '没人陪'],
  tired: ['累', '疲惫', '疲倦', '没劲', '没力气', '撑不住', '好困', '精疲力尽', '心累'],
  numb: ['麻木', '没感觉', '空空的', '空虚', '无所谓', '没意思', '提不起劲', '什么都不想做'],
  happy: ['开心', '高兴', '快乐', '幸福', '太好了', '顺利', '兴奋', '满足', '轻松'],
};

export const TOPIC_WORDS: Record<Topic, readonly string[]> = {
  sleep: ['失眠', '睡不着', '睡不好', '熬夜', '早醒', '睡眠', '做噩梦', '噩梦', '入睡'],
  work: ['工作', '上班', '加班', '压力', '老板', '领导', '同事', '项目', '辞职', '找工作', '业绩', 'deadline', '公司'],
  study: ['学习', '考试', '作业', '成绩', '论文', '老师', '上课', '考研', '高考', '复习', '学校'],
  family: ['父母', '妈妈', '爸爸', '家里', '家人', '孩子', '爷爷', '奶奶', '兄弟', '姐姐', '妹妹', '哥哥', '弟弟'],
  partner: ['男朋友', '女朋友', '对象', '分手', '老公', '老婆', '恋爱', '前任', '喜欢的人', '暗恋', '结婚', '离婚'],
  friends: ['朋友', '室友', '闺蜜', '兄弟们', '同学', '社交', '聚会'],
  health: ['生病', '身体', '头疼', '头痛', '医院', '看病', '胃疼', '不舒服', '住院', '体检'],
  money: ['钱', '工资', '房租', '贷款', '欠债', '花呗', '存款', '经济', '穷', '房贷'],
};

/** What a feeling is called when 伊朵 names it back. */
export const FEELING_NAMES: Record<Feeling, string> = {
  sad: '难过',
  anxious: '焦虑',
  angry: '生气',
  lonely: '孤单',
  tired: '疲惫',
  numb: '有点麻木、提不起劲',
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
};

/** Words that turn the next feeling word around ("不开心" is already an entry of its own). */
export const NEGATIONS = ['不', '没', '没有', '不太', '不怎么', '一点也不', '并不', '别'];

/** Words that make a turn a question. */
export const QUESTION_MARKS = ['?', '？', '吗', '怎么办', '怎么', '为什么', '如何', '能不能', '可不可以', '是不是', '呢'];
