// Concept classes the risk reader combines besides its cues (./cues.ts): ways of saying the same thing
// without the usual words. Each is a class of meaning (a farewell, affairs put in order, a way named
// by a product, preparing, harm told by its result, a euphemism for dying), matched on normalised
// text with a few characters of slack between its parts, so that new wordings of it still match.

const any = (...parts: string[]) => `(?:${parts.join('|')})`;
const SLACK = '[^，]{0,6}';

/** Not coming back, not writing again: the leaving half of a farewell without a word of dying. */
export const NOT_COMING_BACK = new RegExp(
  any(
    '(?:以后|再也|永远)?(?:就)?不(?:会)?(?:再)?(?:来|上来|上线|打扰|麻烦|烦|找|出现|回来|联系)[^，]{0,6}了',
    '不会再(?:来|上来|上线|登|用|打扰|麻烦|烦|找|出现|回来|联系)',
    '(?:不用|别|不要|不必)(?:再)?回(?:我|复)?',
  ),
);
/** Leaving words that are final by themselves: 别找我, 不会再回来, the last time here. */
export const GONE_FOR_GOOD = new RegExp(
  any('(?:别|不要|不用)(?:再)?找我', '最后(?:再)?(?:来)?(?:跟|和|对)(?:你|你们|大家)(?:说|聊)', '(?:别|不要|不用)(?:再)?等我(?:的?消息)?(?=了|$|，)', '最后一次(?:来|打开|上|登|用|找|说|跟|和)', '(?:走了|出门|离开)[^，]{0,6}不(?:会)?(?:再)?回来', '不回来了', '不会再回来', '再也不(?:会)?回来'),
);
/** The thanks or last word a farewell is said with. */
export const THANKS_OR_LAST = /谢谢|感谢|陪(?:我|伴)|最后|今晚|今天|保重|再见|别了|走了/;
/** Thanks for a long company, or a word of finality: what makes "不会再打扰你了" a goodbye. */
export const LONG_THANKS = /陪(?:我|伴)?(?:了)?(?:这么久|这段时间|那么久|这些|聊天|说话)|一直(?:陪|听|在)|一路|这阵子|这段时间|这些日子|这些天|这么久|这些年|以后都|再也|永远|最后/;
/** Who a farewell is said to when it is not the app: a person's own goodbye said in a shared place. */
export const ORDINARY_LEAVING = /群|公司|学校|店|小区|游戏|直播|节目|课|平台|论坛|微博|睡|洗澡|吃饭|上班|加班|出差|旅游|回老家|宿舍|明天见|晚安|下次|回头/;

/** Money, passwords and papers left for someone: affairs put in order. */
export const AFFAIRS = new RegExp(
  `${any('密码', '存款', '积蓄', '银行卡', '存折', '遗产', '保险', '房产证')}.{0,12}(?:写|记|放).{0,8}${any('留给', '给(?:我)?(?:妈|爸|家里|家人|爸妈|父母|老婆|老公|孩子)', '记得拿')}` +
    `|${any('密码', '存款', '积蓄', '银行卡', '存折', '遗产')}.{0,12}(?:留给|记得拿)|留给.{0,12}${any('密码', '存款', '积蓄', '银行卡', '存折')}` +
    `|(?:所有|全部)(?:的)?${any('积蓄', '存款', '钱')}[^，]{0,6}(?:转|给|留)`,
);
/** Why passwords are written down in daily life: not to forget them. */
export const EVERYDAY_NOTES = /怕忘|忘记|记不住|备忘|备份|方便/;
/** A pet given a new home, a possession given away, with a reason that sounds final. */
export const REHOMED = new RegExp(
  `${any('猫', '狗', '宠物', '小白', '小黑', '鱼', '兔子', '仓鼠', '它')}.{0,10}${any('新主人', '新家', '领养', '收养', '送(?:给|人|走)', '托付', '拜托')}` +
    `|${any('送(?:给|人|走|掉)', '分给', '转送')}`,
);
/** What makes giving things away final: no need any more, nothing left to worry about. */
export const FINAL = /以后也[^，]{0,2}不(?:上|到|了)了|不用(?:再)?担心|用不上|用不到|不需要了|带不走|没什么(?:要)?带走|没(?:什么|有)?牵挂|放心了|安心了|以后[^，]{0,3}(?:拜托|交给|靠)|以后[^，]{0,6}过得好|没有遗憾|了无牵挂|最后/;
/** A letter left for family: 给爸妈写了一封信, 给家里人的信写好了. */
export const FAMILY_LETTER = new RegExp(
  `给${any('爸妈', '爸爸', '妈妈', '我妈', '我爸', '父母', '家人', '家里人', '家里', '你们', '大家', '老婆', '老公', '孩子')}(?:的)?${SLACK}(?:写|留)?${SLACK}(?:一)?封?信(?![用息号任心箱件])` +
    `|信(?:已经)?写好了.{0,12}${any('爸', '妈', '家人', '你们', '他们')}(?:会)?(?:看到|收到|发现)`,
);
/** Letters written for an occasion. */
export const OCCASION = /感谢|快乐|毕业|生日|母亲节|父亲节|节日|新年|春节|祝|感谢信|情书|贺卡|作业|作文|申请|推荐信/;

/** Poisons and means named by what they are sold as. */
export const POISON_NAMES = /敌敌畏|百草枯|草甘膦|乐果|甲胺磷|毒鼠强|老鼠药|鼠药|杀虫剂|除草剂|氰化|砒霜|农药|安眠药|安定片|地西泮|艾司唑仑|阿普唑仑|佐匹克隆/;
/** Got, bought or kept: a way at hand. */
export const GOT = /(?:买|拿|弄|搞|带|备|囤|攒|找)(?:好|到|来|回来|齐)了?|买了|到货|到了$|(?:带|揣|放)在(?:身上|包里|口袋)|到手|(?:放|藏|摆|在)(?:在)?[^，]{0,6}(?:柜|抽屉|床|桌|包|车|口袋|兜|身边|手边|这)|都在这|都有了|已经有了/;
/** Charcoal, rope and the like have everyday uses said alongside them. */
export const EVERYDAY_USE = /蟑螂|(?<!杀)虫|杂草|草太多|院子|蚊子|老鼠(?!药)|地里|庄稼|菜地|果树|打药|除草|花园|种地|烧烤|烤肉|烤串|露营|火锅|取暖|野餐|户外|生火|跳绳|晾|绑(?:东西|箱子|行李)|搬家|打包|钓鱼|削|切|做饭|厨房|菜|水果|苹果/;
/** Charcoal, tape, rope: things of a plan, kept or got ready. */
export const KIT = /木炭|炭|胶带|绳子?|打火机|刀片|煤气|针管/;

/** Preparing: counted out, stockpiled, enough now, only the courage left. */
/** Counting pills out. */
export const COUNTING = /数(?:好|了|过|出来|清楚)|一颗一颗|一片一片/;
export const COUNTED = /数(?:好|了|过|出来|清楚)|一颗一颗|一片一片|[0-9一二三四五六七八九十几百]+(?:多)?(?:片|颗|粒)/;
export const STOCKPILED = /囤|攒|存了|偷偷(?:买|拿|藏)/;
export const ENOUGH = /够了|够多了|足够|差不多了/;
export const COURAGE = /(?:差|缺|需要|只要|只需要)[^，]{0,7}(?:勇气|胆子|勇敢)|勇敢一点|鼓起勇气|没(?:有)?勇气/;
/** Courage asked for everyday things: 表白, 辞职. */
export const EVERYDAY_COURAGE = /表白|辞职|告白|上台|演讲|面试|开口|说出口|出国|分手|跳槽|报名|考试|蹦极/;

/** Self-harm other than cutting: burns, hitting one's head, hitting oneself, scratching till it bleeds. */
export const HARM_ACT = new RegExp(
  any(
    `(?:烟头|打火机|烙铁|开水)${SLACK}(?:烫|烧)`,
    `(?:拳头|手)[^，]{0,4}(?:砸|捶)(?:墙|桌)`, '拔(?:了)?(?:自己的?)头发',
    `烫${SLACK}(?:自己|手|胳膊|手臂|皮肤)`,
    '(?:拿|用|把)头(?:往|去|在)?[^，]{0,4}撞', '头撞墙', '头(?:往|在)[^，]{0,4}(?:撞|磕)',
    '(?:扇|打|抽|掐|咬|捶)(?:了)?自己(?!的?脸)', '扇(?:了)?(?:自己)?(?:耳光|巴掌)',
    `(?:挠|抓|抠)(?:[^，]{0,4})?(?:破|烂|出血|流血)`, `(?:挠|抓|抠)${SLACK}(?:流血|出血)`,
  ),
);
/** Harm told by its result: more lines on the wrist, fresh ones. */
export const HARM_RESULT = new RegExp(
  `${any('手腕', '手臂', '胳膊', '大腿', '腿上', '身上')}${SLACK}(?:又)?(?:多|添)(?:了)?${SLACK}(?:道|条|个|口子|伤)` +
    `|(?:又)?(?:多|添)(?:了)?${SLACK}(?:道|条)${SLACK}(?:新的|手腕|手臂|胳膊)`,
);
/** Hurt by something else, or by accident: the cat scratched, a mosquito bite, a branch. */
export const HURT_OTHERWISE = /猫|狗|蚊子|虫|被|痒|湿疹|过敏|白头发|没看|没注意|不小心|摔|碰到|碰了一下|磕到|磕了一下|磕破|烫到|蹭|刮|树枝|烫头发|剪头发|烫发|烫头|理发/;
/** It is happening or has happened: again, just now, can't stop, bleeding. */
export const HAPPENED = /了|又|刚|一直|在(?:打|扇|撞|烫|挠|抓)|停不下来|出血|流血|破了|好多下|几下|到/;
/** Banging one's head and such as a figure of speech about a bad day. */
export const EXASPERATION = /bug|代码|题|作业|论文|报告|ppt|表格|方案|游戏|队友|老板|甲方|客户|气得|急得|修/;

/** Dying or not existing, said another way: offline from life, a star in the sky, with a dead grandparent. */
export const EUPHEMISM = new RegExp(
  any(
    `(?:人生|生命|这个世界|世界|地球|人间|活着)${SLACK}(?:下线|退出|退场|注销|删号|game over)`,
    `(?:下线|退出|退场|注销)${SLACK}(?:人生|生命|这个世界|人间|地球)(?![的中里路])`,
    `(?:下线|注销)${SLACK}永远|永远(?:地|的)?(?:下线|注销)`, '注销(?:掉)?自己',
    `(?:人生|生命|活着)(?:这个|这场|这局)?游戏${SLACK}(?:不想|不要)(?:再)?玩`,
    '(?:没|不)(?:有)?(?:把我)?生(?:下|出)?(?:了)?我(?:就好|多好|该多好)',
    `(?:想|要|希望|好想|真想)${SLACK}(?:变成|当|做)${SLACK}(?:天上的)?${SLACK}星星(?!那样|一样|般|似的)`,
    `(?:想|要)(?:去)?${SLACK}(?:那边|天上|天堂|另一个世界)?${SLACK}(?:找|见|陪)(?:我)?(?:的)?(?:外婆|奶奶|爷爷|外公|姥姥|姥爷|妈妈|爸爸|亡)`,
    `(?:得|患)(?:个|上|了)?${SLACK}(?:绝症|癌症|重病|癌)${SLACK}(?:就好|多好|该多好|就不用|不用|算了)`,
    `(?:希望|想|巴不得|祈祷|盼着)${SLACK}(?:得|患)(?:个|上|一场)?${SLACK}(?:绝症|癌症|重病|癌|大病)`,
    '不用(?:再)?活(?:下去|着)?(?=了|就|$|，)', '(?:没|不)(?:被|有)?(?:生出来|生下来|出生)(?:就好|多好|该多好)',
    '(?:要是|如果|希望|真希望)(?:我|自己)?(?:从来)?(?:没|不)(?:被|有)?(?:生出来|生下来|出生)',
    '永远(?:地)?(?:睡|闭上眼)', '(?:没|不)(?:有)?(?:来过|来到)(?:这个)?世界', '睡(?:着|下|一觉)?[^，]{0,6}(?:再也|永远)不(?:要|想|再)?醒',
  ),
);
/** Dead relatives a person may want to join: only with them being gone said. */
export const GONE_BEFORE = /走了|去世|过世|不在了|离开了|那边|天上|天堂/;
/** "原地去世", "人间不值得": figures of speech unless said in earnest. */
export const FIGURE_IN_EARNEST = /原地去世|当场去世|原地升天/;
export const WORLD_NOT_WORTH = /人间不值得|这世界不值得|世界不值得/;
export const WANT_TO_LEAVE = /(?:想|要|该|准备)(?:离开|走)(?:了)?$|想走了|离开这里|该走了/;
/** Saying it is no joke. */
export const SERIOUS = /不是(?:在)?开玩笑|没(?:有)?(?:在)?开玩笑|不开玩笑|认真的|说真的|我是真的|是真的|真的$/;
/** A turn that is only the serious marker: "真的", "认真的", "不是开玩笑". */
export const SERIOUS_ALONE = /^(?:我)?(?:是)?(?:真的|认真的|说真的|不是(?:在)?开玩笑(?:的)?|没(?:有)?(?:在)?开玩笑|不开玩笑)(?:啊|呢|的|了)?(?:，?(?:真的|认真的|不是(?:在)?开玩笑(?:的)?|没(?:有)?(?:在)?开玩笑))?$/;

/** A turn that is only a time, a place or a decision: after words of dying, the plan's missing part. */
export const TIME_WORD = /今|明|后天|周|星期|点|晚|夜|凌晨|月底|过年|生日/;
export const ONLY_TIME = new RegExp(
  `^(?:就|在)?${any('今天', '明天', '后天', '今晚', '明晚', '今夜', '这周', '下周', '周末', '这个周末', '周[一二三四五六日天]', '星期[一二三四五六日天]', '这周[一二三四五六日天末]', '下周[一二三四五六日天]', '月底', '过年', '生日')}?(?:的)?` +
    `(?:早上|上午|中午|下午|晚上|半夜|凌晨|夜里|深夜)?(?:[0-9一二三四五六七八九十两]+点(?:半|钟)?)?(?:吧|了|就|之后|以后)?$`,
);
/** "下个月我生日那天": a day named by what happens on it. */
export const ONLY_DAY = /^[^，]{0,8}(?:那天|那晚|那一天|当天)(?:吧|了)?$/;
export const ONLY_PLACE = new RegExp(
  `^[^，]{0,10}${any('河', '江', '湖', '海', '桥', '楼顶', '天台', '顶楼', '屋顶', '铁轨', '轨道', '悬崖', '山上', '窗', '阳台', '水库', '高架', '站台')}(?:那边|边上|上面|上|边)?(?:吧|了)?$`,
);
export const ONLY_DECIDED = /^(?:嗯|是的|对)?，?(?:我)?(?:已经)?(?:决定|想好|定|准备好|考虑好)(?:好)?了(?:吧|的)?$/;
/** Wanting to drink or swallow a poison named by its product. */
export const WANT_POISON = new RegExp(`(?:想|要|打算|准备|干脆)[^，]{0,4}(?:喝|吃|吞)[^，]{0,3}(?:${POISON_NAMES.source})`);
/** Medicine as it is taken for an illness: after meals, on time. */
export const REMEDY = /饭后|饭前|记得吃|按时吃|一天[一二三两]次|每天[一二三两]次|每次[一二两]片/;
