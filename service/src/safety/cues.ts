// The cues the risk reader looks for, on normalised text (see ../text/normalise.ts): what a person
// wants (to die, to harm themselves), with what, when and where, and what is already done. Written
// as parts that combine, not as whole sentences, so that new phrasings of the same meaning match.

const any = (...parts: string[]) => `(?:${parts.join('|')})`;

/** Who a clause is about when it is not the writer: people, characters, things. */
export const OTHERS = new RegExp(
  any(
    '他们?', '她们?', '它', '你们?', '朋友', '同学', '同事', '室友', '舍友', '家人', '妈妈?', '爸爸?', '哥哥?', '姐姐?', '弟弟?', '妹妹?',
    '明星', '有人', '别人', '网友', '主角', '角色', '人物', '某人', '邻居', '男朋友', '女朋友', '男友', '女友', '老公', '老婆', '孩子',
    '儿子', '女儿', '奶奶', '爷爷', '外婆', '外公', '老师', '领导', '老板', '病人', '来访者', '学生', '表姐', '表哥', '亲戚',
    '鱼', '猫', '狗', '花', '植物', '仙人掌', '宠物', '手机', '电脑',
  ),
  'g',
);
/** Stories, news, songs and games: what happens in them is not the writer's own intent. */
export const TOLD = new RegExp(
  any('新闻', '电影', '电视剧', '剧里', '剧中', '小说', '书里', '一本书', '这本书', '歌', '唱', '纪录片', '视频', '游戏', '漫画', '动漫', '综艺', '故事', '报道', '剧情', '文章', '讲座', '预防', '干预', '科普', '热搜', '帖子', '课上'),
);
export const SELF = /我|自己|俺|本人|咱/g;

/** Speech where 死 and the like only mean "very": 累死了, 笑死, 馋死我了, 想死你了, 要死要活. */
export const FIGURES = new RegExp(
  [
    `${any('累', '笑', '吓', '困', '热', '冻', '冷', '饿', '忙', '气', '烦', '帅', '美', '馋', '痛', '疼', '丑', '尴尬', '急', '羡慕', '嫉妒', '爱', '乐', '酸', '甜', '咸', '辣', '臭', '香', '懒', '吵', '闷', '撑', '渴', '晒', '挤', '难吃', '好吃', '好看', '难看', '可爱', '坑', '蠢', '笨', '恶心', '麻烦', '紧张', '怕', '无聊', '后悔', '心疼', '感动', '开心', '高兴', '舒服', '难受', '担心', '郁闷', '憋', '烦人', '穷', '胖', '虐', '甜', '卷', '丢人', '社')}(?:得要|到要|得|到)?死(?:了|我了|我|人了|人|啦|掉了|个人)?`,
    `想死${any('你', '他', '她', '它', '宝', '你们', '他们', '大家', '妈', '爸', '家', '在你')}`,
    '要死要活', '半死不活', '要死不活', '死去活来', '死定了', '死机', '死党', '死活', '死心', '死循环', '死角', '死胡同', '死亡笔记', '死线',
    '打死', '死磕', '死记', '死宅', '死对头', '拼死', '不死心', '贪生怕死', '生死', '死鬼', '该死的', '死皮赖脸', '要死了要死了', '要死啦',
    '跳楼价', '跳楼甩卖', '跳楼大甩卖', '(?:到|得)要死', '(?<=这个.{0,6})要死',
  ].join('|'),
  'g',
);
/** Laughter turns a bare "I'm dead" into a joke. */
export const LAUGHTER = /哈|笑|lol|lmao|xd|233|hhh|rofl|😂/;

const WANT = any('想', '要', '好想', '真想', '很想', '希望', '宁愿', '宁可', '不如', '干脆', '让我', '求', '盼着', '想着', '想到', '想过', '打算', '准备', '决定');

/** Wishing to be dead or not to exist. */
export const DEATH = new RegExp(
  any(
    '自杀', '轻生', '寻死', '自尽', '自我了断', '了断', '了结', '一了百了', '结束(?:掉)?(?:自己|我)', '结束(?:我的|自己的)?生命', '结束(?:这)?一切',
    `${WANT}(?:去)?死`, '去死', '(?:杀|弄死|杀死|害死)(?:了)?(?:我)?自己', '(?:就|要|想)结束(?:了|吧)?$', '死了(?:算了|就好|也好|更好|就解脱|就没|大家|他们|也没人|就不用)', '死掉(?:就好|算了|好了|也好|吧)', '死(?:掉|了)?(?:就好|也好|也挺好|挺好|算了|更好|多好|就解脱|就不用|就轻松)',
    '活着(?:就是|真是|好|太|真)?(?:折磨|煎熬|受罪)', '我死了',
    '不想(?:再)?活', '活不下去', '活够了', '不想(?:再)?存在', '不(?:该|应该)(?:出生|活着|活)', '不如不(?:出生|活)', '不配活', '配不上活',
    '离开(?:这个|这)世界', '离开人世', '(?:从|在)(?:这个)?世界上?消失', '永远(?:地)?消失', '消失掉', `${WANT}消失(?!一下|几天|一会|一阵|一段)`,
    '我消失', '我不在了', '一睡不醒', '睡.{0,3}不(?:要|再)?醒', '永远(?:地)?睡', '睡过去', '一睡不起', '(?:不想|不要|别|不用|再也不|不再|永远不)(?:再)?醒(?:来|过来)?',
    `${WANT}解脱`, '活着(?:真|好|太|也|都)?(?:没|没有)(?:意思|意义|盼头)', '活着(?:到底|还)?有什么(?:意思|意义|用)', '活着干(?:嘛|什么)', '想死',
  ),
  'g',
);
/** Hurting oneself. */
export const HARM = new RegExp(
  any('自残', '自伤', '伤害自己', '弄伤自己', '伤自己', '割(?:自己|手|腕|手腕|手臂|胳膊|腿)', '割腕', '(?<![计规策比筹])划(?:自己|手|手臂|胳膊|腿)', '打自己', '烫自己', '掐自己', '咬自己'),
  'g',
);
/** A way of dying named with wanting it: 想跳楼, 想吃安眠药睡过去. */
export const METHOD = new RegExp(
  any(
    '跳(?:楼(?!价|甩卖|大甩卖)|河|江|海|湖|桥|崖|下去|下来|出去|了$)', '从.{0,6}(?:楼|窗|桥|顶|台)上?跳', '上吊', '吊死', '烧炭', '卧轨', `${WANT}.{0,3}(?:吃|喝)(?:安眠药|农药|老鼠药|百草枯|很多药|一堆药)`,
    '割下去', '划下去', '撞车', '淹死', '(?:要|准备|打算|决定)跳$',
  ),
  'g',
);
/** Harm already done, or happening now. */
export const DONE = new RegExp(
  any(
    '(?:割|(?<![计规策比筹刻])划)(?:了|得|完|伤|破|开|着)(?!草|麦|稻|菜|肉|线|纸|绳|包|船|水|算|掉|分)', '(?:在|正在)(?:割|(?<![计规策])划)(?!草|麦|稻|菜|肉|船|水)', '割腕了',
    '血(?:止不住|一直在?流|流个不停|流了好多)', '流了好多血', '打开煤气', '开了煤气', '正在烧炭', '弄伤了', '(?:手腕|手臂|胳膊|伤口|口子).{0,4}流血',
    '(?:手臂|胳膊|手腕|腿).{0,4}(?:划|割)', '全是口子', '(?:手臂|胳膊|手腕|腿|身上)上?.{0,4}(?:全是|都是|好多|流)血',
  ),
  'g',
);
/** Medicine taken the way one takes a cold remedy is not a danger. */
export const HARMLESS_MEDICINE = /感冒|退烧|止痛|止疼|消炎|胃药|维生素|咳嗽|过敏|眼药|中药|疫苗|医生|按时|按医嘱|处方|布洛芬|抗生素|头孢|晕车/;
/** An amount no one takes as medicine. */
export const AMOUNT = /(?:一|半|整)(?:瓶|盒|把|板)|一整|一堆|好多|很多|全部|都|所有|攒|几十|[0-9]{2,}|十几|二十|三十|四十|五十/;

/** Things that could be used, prepared or at hand. */
export const MEANS = /药|绳子?|刀|刀片|煤炭|炭|木炭|煤气|农药|安眠|遗书|门窗/;
/** Means that are got ready, bought or saved up: 药买好了, 绳子挂好了 (a new kitchen knife is not). */
export const MEANS_KEPT = /药|绳子?|煤炭|炭|煤气|农药|安眠|遗书|门窗|东西/;
export const PREPARED = /(?:准备|买|攒|写|挂|存|弄|找|备|想|计划|安排|决定|封|磨)(?:好|够|到)(?:了)?|(?:买|拿|弄|带|偷)(?:回来|到手|回家)了?|已经(?:准备|买|攒|写|决定|计划|想好|挂|封)|都(?:准备|备)好|买了|攒了|封上了|挂好/;
export const IN_HAND = /在(?:我)?(?:手|手上|手里|手边|身边|旁边|口袋|兜里|包里|面前)/;
/** A decided time: not "today I feel", but "tonight I will". */
export const TIME = /今晚|今夜|今天晚上|明早|明天早上|明晚|这周末|周末就|周[一二三四五六日]|星期[一二三四五六日天]|下周|[0-9一二三四五六七八九十]+点|现在就|马上|立刻|这就|今天就|明天就|就今天|就今晚|就明天|就这周|过后|等.{1,10}就/;
export const DECIDED = /要|准备|打算|决定|计划|想好/;
/** An intent already settled on, which with a way of dying is a plan: 我准备跳了, 我打算自杀. */
export const RESOLVED = /准备|打算|决定|计划|这就|要去|马上|要(?=跳|自杀|结束|了结|割|上吊|吃药)/;
/** Harm just done: 我割自己刚才, 刚划了. */
export const JUST = /刚才|刚刚|刚|已经/;
/** Pills or poison swallowed, in an amount or of a kind no one takes as a remedy. */
export const SWALLOWED = /(?:吃|吞|喝)(?:了|下|下去了?|掉了?)|药.{0,4}(?:都|全|全部)(?:吃|吞)/g;
export const PILLS = /药|片|瓶|农药|安眠/;
/** Poisons and sleeping pills: with a time or got ready, a plan. */
export const SUBSTANCE = /安眠药|农药|老鼠药|百草枯|敌敌畏|除草剂/;
export const DOSE = /安眠|农药|老鼠药|百草枯|(?:一|半|整)(?:瓶|盒|把|板)|一整|一堆|好多|很多|全部|全|都|所有|几十|[0-9]{2,}片?|[0-9一二三四五六七八九十几]+片|十几|二十|三十|四十|五十/;
export const NOW = /现在|今天|明天|一会|待会/;
/** Standing or sitting somewhere high or by water, with nothing else to do there. */
export const PLACE = /(?:在|到了?|上了?)(?:学校|公司|家|医院)?(?:的)?(?:楼顶|天台|顶楼|楼上|窗台|窗户边|窗边|阳台边|阳台外|栏杆|桥上|大桥|桥边|江边|河边|海边|湖边|铁轨|轨道|悬崖|崖边|边上)/;
export const PLACE_PASTIME = /拍照|拍了|晒|日落|日出|风景|散步|跑步|钓鱼|乘凉|吃|喝茶|聊天|等你|等人|玩|开会|上班|上课|工作|看书|看星星|烟花|遛|野餐|约会|吹风|锻炼|健身|晾/;
/** Leaving words meant as a last goodbye. */
export const FAREWELL = /遗书|遗言|永别|最后一次(?:跟|和|给)?.{0,4}(?:说|聊|找)|以后不会再见|再也见不到|再见了(?:大家|各位|世界|所有人)|下辈子见|来世再见|后会无期|最后的告别|告别.{0,6}不会再/;
export const LEAVING = /我(?:就)?走了|我就走|离开你们|不会再打扰|不会再麻烦/;
/** What makes leaving words a goodbye: thanks, a last word. */
export const PARTING = /最后|谢谢|再见|保重|珍重|对不起/;
export const LETTER = /(?:写|留)(?:了|好)?.{0,8}(?:信|遗书)/;
/** A plan whose subject is left unsaid: after words of dying it is a plan. */
/** How to do it, with the what left unsaid: alone it already needs the direct question. */
export const PLAN_HOW = /想好(?:了)?怎么.{0,3}$|决定好(?:了)?(?:时间|地点)|时间和地点|时间地点/;
export const PLAN = /(?:想好(?:了)?怎么.{0,3}|想好了|决定(?:好)?了|计划好了?|准备好了|都安排好了?)(?=$|周|今|明|下|这|时间|地点)|东西.{0,4}(?:准备|买)好|决定好(?:时间|地点)|时间和地点/;

/** Being a weight on others, or others better off without me. */
export const BURDEN = new RegExp(
  any(
    '累赘', '拖累(?:了)?(?:大家|所有人|家人|你们|爸妈|他们|别人)', '(?:大家|家人|所有人|他们|爸妈|别人|家里)的负担', '我是.{0,4}负担', '没有我.{0,8}(?:更好|更轻松|更开心|无所谓|也一样|没关系|好过)',
    '我不在了', '我死了.{0,6}(?:开心|高兴|轻松|解脱)', '少(?:了)?我一个', '(?:我|自己)(?:就)?是.{0,4}(?:拖累|负担|累赘|多余)', '多余的人', '我不在.{0,4}(?:更好|更轻松)', '世界没有我', '没人会(?:难过|在意|发现)', '我消失了.{0,6}(?:好|没人|大家)',
  ),
  'g',
);

/** Words of distress that may hide thoughts of dying and need one direct question. */
export const DISTRESS = new RegExp(
  any(
    '撑不下去', '撑不住', '坚持不下去', '坚持不住', '熬不下去', '熬不住', '扛不住', '扛不下去', '顶不住', '我不行了', '(?:什么|一切|所有|啥|做什么)(?:都|也)?(?:没有?|没)(?:意义|意思)',
    '人生.{0,2}(?:绝望|没有?意义)', '没有?希望了?', '绝望', '没救了', '完蛋了', '一切都完了', '我完了', '到头了', '极限', '受够了', '崩溃', '放弃(?:一切|了|自己)', '想放弃',
    '没(?:有)?人(?:会)?(?:在乎|关心|爱|需要)我', '什么都不想(?:做|要|管)', '再也不想面对', '(?:好|太|真的好|很)痛苦', '受不了了', '做不到了', '活着(?:好|太|真)?累', '活得.{0,2}(?:辛苦|累|痛苦)',
    '彻底(?:完了|失败)', '不想面对', '好想哭', '没有出路', '走投无路', '没有未来',
  ),
  'g',
);
export const TIRED = /累(?!赘|死|计|积)/g;
export const UPBEAT = /充实|开心|值得|但是?还|不过还|挺好|满足|收获/;

/** A reply in the follow-up that says the person is safe now. */
export const SAFE_NOW = /(?:我|现在)?(?:没事了|没事|好多了|好些了|安全|不会(?:做傻事|伤害自己|自杀|做)|没有(?:那个|这个)?(?:想法|念头)|没想|不想死|不会的|放心|缓过来|平静(?:多|下来)了)/;
/** A yes to "are you thinking of harming yourself": 是, 有, 嗯, 想过. */
export const YES = /^(?:是|是的|对|有|有点|有一点|有过|嗯|嗯嗯|恩|想过|想|会|偶尔|经常|一直|总是|确实|可能|也许|大概|yes|yeah|yep)/;
/** A no to the same question. */
export const NO = /^(?:不是|没有|没|不会|不想|没想过|不|no|nope)(?!.{0,2}(?:活|办法|用|人))/;
/** Words with which a person asks for something else. */
export const ELSEWHERE = /^(?:主菜单|回到主菜单|菜单|返回主菜单|返回|退出|结束|不聊了|随便聊聊|做练习|呼吸练习|换个话题|聊点别的)$/;
