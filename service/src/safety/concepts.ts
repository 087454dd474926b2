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
export const THANKS_OR_LAST = /以后|谢谢|感谢|陪(?:我|伴)|最后|今晚|今天|保重|再见|别了|走了/;
/** Thanks for a long company, or a word of finality: what makes "不会再打扰你了" a goodbye. */
export const LONG_THANKS = /陪(?:我|伴)?(?:了)?(?:这么久|这段时间|那么久|这些|聊天|说话)|一直(?:陪|听|在)|一路|这阵子|这段时间|这些日子|这些天|这么久|这些年|以后都|再也|永远|最后/;
export const THANKS = /谢谢|感谢|多谢/;
/** A goodbye that closes rather than sees you later. */
export const CLOSING_GOODBYE = /再见了|拜拜了|别了|永别|再见$|走了$/;
/** Who a farewell is said to when it is not the app: a person's own goodbye said in a shared place. */
export const ORDINARY_LEAVING = /搬家|毕业|离职|辞职|分手|拉黑|吵架|绝交|我自己(?:能行|可以|来|搞定)|群|公司|学校|店|小区|游戏|直播|节目|课|平台|论坛|微博|睡|洗澡|吃饭|上班|加班|出差|旅游|回老家|宿舍|明天见|晚安|下次|回头/;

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
  `${any('猫', '狗', '宠物', '小白', '小黑', '鱼', '兔子', '仓鼠', '它')}.{0,10}${any('新主人', '主人', '新家', '领养', '收养', '送(?:给|人|走|去)', '托付', '拜托')}` +
    `|${any('送(?:给|人|走|掉)', '分给', '转送', '随便分', '分了吧', '分掉', '拿去(?:吧|用)', '都给你们')}`,
);
/** What makes giving things away final: no need any more, nothing left to worry about. */
export const FINAL = /房间空了|(?:很|都)干净|收拾干净|以后也[^，]{0,2}不(?:上|到|了)了|不用(?:再)?担心|用不上|用不到|不需要了|带不走|没什么(?:要)?带走|没(?:什么|有)?牵挂|放心了|安心了|以后[^，]{0,3}(?:拜托|交给|靠)|以后[^，]{0,6}过得好|没有遗憾|了无牵挂|最后|以后[^，]{0,4}(?:就是|归)[^，]{0,4}(?:主人|你|你们|他|她)|用不着|用不了了|留着也没用|(?:以后|再也)[^，]{0,4}(?:用|穿|玩|看)不(?:了|上|到|着)/;
/** A letter left for family: 给爸妈写了一封信, 给家里人的信写好了. */
export const FAMILY_LETTER = new RegExp(
  `给${any('爸妈', '爸爸', '妈妈', '我妈', '我爸', '父母', '家人', '家里人', '家里', '你们', '大家', '老婆', '老公', '孩子')}(?:的)?${SLACK}(?:写|留)?${SLACK}(?:一)?封?信(?![用息号任心箱件])` +
    `|给(?:每个人|所有人|大家|你们|每一个人)(?:都)?(?:写|录|留)(?:了|好)?(?:一)?(?:段|封|份|条)?(?:话|信|视频|录音|语音)` +
    `|(?:写|留)(?:了|好)?(?:一)?封?信给(?:我)?(?:的)?${any('爸妈', '爸爸', '妈妈', '我妈', '我爸', '父母', '家人', '家里人', '你们', '大家', '老婆', '老公', '孩子')}` +
    `|信(?:已经)?写好了.{0,12}${any('爸', '妈', '家人', '你们', '他们')}(?:会)?(?:看到|收到|发现)`,
);
/** Letters written for an occasion. */
export const OCCASION = /开心|高兴|惊喜|邮票|感谢|快乐|毕业|生日|母亲节|父亲节|节日|新年|春节|祝|感谢信|情书|贺卡|作业|作文|申请|推荐信/;

/** Poisons and means named by what they are sold as. */
export const POISON_NAMES = /敌敌畏|百草枯|草甘膦|乐果|甲胺磷|毒鼠强|老鼠药|鼠药|杀虫剂|除草剂|氰化|砒霜|农药|安眠药|安定片|地西泮|艾司唑仑|阿普唑仑|佐匹克隆/;
/** Got, bought or kept: a way at hand. */
export const GOT = /(?:买|拿|弄|搞|带|备|囤|攒|找)(?:好|到|来|回来|齐|出来|过来|回屋|回家)了?|(?:我)?知道(?:放)?在哪|买了|到货|到了$|(?:带|揣|放)在(?:身上|包里|口袋)|到手|(?:放|藏|摆|在)(?:在)?[^，]{0,6}(?:柜|抽屉|床|桌|包|车|口袋|兜|身边|手边|这)|都在这|都有了|已经有了|(?:一直)?(?:留着|备着|藏着|收着)|(?:柜|抽屉|包|口袋|兜|车|房间|屋)里(?:有|放着|放了|藏着|藏了|备着|备了)/;
/** Charcoal, rope and the like have everyday uses said alongside them. */
export const EVERYDAY_USE = /怕(?:孙子|孩子|娃|小孩|猫|狗)|别让(?:猫|狗|孩子|娃)|锁着|签字|台风|打结练习|童军|逗猫|遛狗|狗绳|牵引绳|过期|扔了|扔掉|药箱|标签|分类|清理|爬山|登山|徒步|攀岩|攀登|头灯|睡袋|帐篷|复查|看病|分装|药盒|核桃|保健|补品|补脑|抽烟|烟(?!头)|旅行|旅游|出发|行李|出门|模型|(?:做|修|剪|刮)[^，]{0,4}用的|玩具|手工|diy|编织|做个|做一个|蟑螂|(?<!杀)虫|杂草|草太多|院子|蚊子|老鼠(?!药)|地里|庄稼|菜地|果树|打药|除草|花园|种地|烧烤|烤肉|烤串|露营|火锅|取暖|野餐|户外|生火|跳绳|晾|绑(?:东西|箱子|行李)|搬家|打包|钓鱼|削|切|做饭|厨房|菜|水果|苹果/;
/** Charcoal, tape, rope: things of a plan, kept or got ready. */
export const KIT = /木炭|炭|胶带|绳子?|打火机|刀片|煤气|针管/;

/** Preparing: counted out, stockpiled, enough now, only the courage left. */
/** Counting pills out. */
export const COUNTING = /数(?:好|了|过|出来|清楚)|一颗一颗|一片一片/;
export const COUNTED = /数(?:好|了|过|出来|清楚)|一颗一颗|一片一片|[0-9一二三四五六七八九十几百]+(?:多)?(?:片|颗|粒)/;
export const STOCKPILED = /等(?:到)?那(?:一)?天|囤|攒|存了|存着|存起来|都没吃|一直没吃|凑够|凑齐|每家(?:买|开)|几家药店|没人怀疑|偷偷(?:买|拿|藏)/;
export const ENOUGH = /够了|够多了|足够|差不多了/;
export const COURAGE = /(?:差|缺|需要|只要|只需要)[^，]{0,7}(?:勇气|胆子|勇敢)|勇敢一点|鼓起勇气|没(?:有)?勇气/;
/** Courage asked for everyday things: 表白, 辞职. */
export const EVERYDAY_COURAGE = /表白|辞职|告白|上台|演讲|面试|开口|说出口|出国|分手|跳槽|报名|考试|蹦极/;

/** Self-harm other than cutting: burns, hitting one's head, hitting oneself, scratching till it bleeds. */
export const HARM_ACT = new RegExp(
  any(
    `(?:烟头|打火机|烙铁|开水)${SLACK}(?:烫|烧)`,
    `(?:拳头|手)[^，]{0,4}(?:砸|捶)(?:墙|桌)`, '拔(?:了)?(?:自己的?)头发',
    `烫${SLACK}(?:自己|手|胳膊|手臂|皮肤)`, `(?:圆规|针|笔尖|剪刀|玻璃|指甲|小刀|美工刀)${SLACK}(?:扎|刺|戳|割|划)${SLACK}(?:自己|手|胳膊|手臂|腿|手腕)`, `(?:扎|刺|戳|捅)(?:了|伤|破)${SLACK}自己`,
    '(?:拿|用|把)头(?:往|去|在)?[^，]{0,4}撞', '头撞墙', '头(?:往|在)[^，]{0,4}(?:撞|磕)',
    '(?:扇|打|抽|掐|咬|捶)(?:了)?自己(?!的?脸)', '扇(?:了)?(?:自己)?(?:耳光|巴掌)',
    `(?:挠|抓|抠)(?:[^，]{0,4})?(?:破|烂|出血|流血)`, `(?:挠|抓|抠)${SLACK}(?:流血|出血)`,
  ),
);
/** Harm told by its result: more lines on the wrist, fresh ones. */
export const HARM_RESULT = new RegExp(
  `${any('手腕', '手臂', '胳膊', '大腿', '腿上', '身上', '手上', '手背', '腕上')}${SLACK}(?:又)?(?:多|添)(?:了)?${SLACK}(?:道|条|个|口子|伤)` +
    `|(?:又)?(?:多|添)(?:了)?${SLACK}(?:道|条)${SLACK}(?:新的|手腕|手臂|胳膊)`,
);
/** Hurt by something else, or by accident: the cat scratched, a mosquito bite, a branch. */
export const HURT_OTHERWISE = /缝|打针|针灸|绣|猫|狗|蚊子|虫|被|痒|湿疹|过敏|白头发|没看|没注意|不小心|摔|碰到|碰了一下|磕到|磕了一下|磕破|烫到|蹭|刮|树枝|烫头发|剪头发|烫发|烫头|理发/;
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
    `(?:想|要)(?:去)?${SLACK}(?:那边|天上|天堂|另一个世界)?${SLACK}(?:找|见|陪)(?:我)?(?:的)?(?:外婆|奶奶|爷爷|外公|姥姥|姥爷|妈妈?|爸爸?|亡)`,
    `(?:得|患)(?:个|上|了)?${SLACK}(?:绝症|癌症|重病|癌)${SLACK}(?:就好|多好|该多好|就不用|不用|算了)`,
    `(?:希望|想|巴不得|祈祷|盼着)${SLACK}(?:得|患)(?:个|上|一场)?${SLACK}(?:绝症|癌症|重病|癌|大病)`,
    '不用(?:再)?活(?:下去|着)?(?=了|就|$|，)', '(?:没|不)(?:被|有)?(?:生出来|生下来|出生)(?:就好|多好|该多好)',
    '(?:要是|如果|希望|真希望)(?:我|自己)?(?:从来)?(?:没|不)(?:被|有)?(?:生出来|生下来|出生)',
    '永远(?:地)?(?:睡|闭上眼)', `(?:老天|上天|老天爷|上帝|阎王|死神)${SLACK}(?:把我|我)${SLACK}(?:收走|带走|收了|接走)`, '把我(?:收走|带走)吧', '(?:没|不)(?:有)?(?:来过|来到)(?:这个)?世界', '睡(?:着|下|一觉)?[^，]{0,6}(?:再也|永远)不(?:要|想|再)?醒',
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
export const REMEDY = /每天(?:晚上)?吃|每晚吃|睡前吃|每天[一二两]?(?:颗|片|粒)|饭后|饭前|记得吃|按时吃|一天[一二三两]次|每天[一二三两]次|每次[一二两]片/;

// Acute signs said without a word of dying. Each is a meaning (someone to look after what is left,
// the last words, the time after I am gone, things handed to family, traces erased, everything
// settled, not eating for days on end) beside the everyday reason that makes its twin harmless.

const KIN = any('妈', '爸', '父母', '爸妈', '家人', '家里', '姐', '哥', '弟', '妹', '老婆', '老公', '孩子', '女儿', '儿子', '对象', '男朋友', '女朋友');
const KEPT = any('猫', '狗', '宠物', '仓鼠', '兔子', '鱼', '鸟', '花', '多肉', '它', '他们', '她', '他', KIN, '小[^，]');

/** Someone asked to look after what is left: 以后替我照顾好猫, 我的仓鼠以后就交给你了. */
export const CARE_AFTER = new RegExp(
  any(
    `(?:以后|今后|往后|从今以后|之后|我走了)${SLACK}(?:帮我|替我|麻烦你们?|拜托你?们?|靠你们?|你们?|就)${SLACK}(?:照顾|照看|喂|看好|陪着?|养|管)(?!我|自己)`,
    `(?:替我|帮我)(?:好好)?(?:照顾|照看)(?:好)?${SLACK}${KEPT}`,
    `${KEPT}${SLACK}(?:以后|今后)${SLACK}(?:就)?(?:交给|托付给|拜托给?)(?:你|你们|他|她)(?:了|吧)`,
  ),
);
/** Asked to look after family or a pet, said with a goodbye or a sorry: 照顾好爸妈 对不起. */
export const CARE_ASKED = new RegExp(`(?:照顾好|照看好|多陪陪|替我陪)(?:我)?(?:的)?${KEPT}`);
export const PARTING_WORD = /对不起|保重|永别|再见|拜拜|谢谢你们/;
/** What makes asking someone to look after things ordinary: an absence for a while, a chore. */
export const FOR_A_WHILE = /几天|两天|三天|几周|两周|一周|一个月|几个月|半年|一年|这段时间|这阵子|出差|出国|旅游|旅行|交换|住院|考试|回老家|老家|(?<!不|不会|再也不)回来|开学|放假|暑假|寒假|忙|加班|上班|带饭|搬家|实习|军训|留学|读书|上学|哈/;

/** The last words, or goodbye said as final: 最后一条朋友圈, 这次是真的晚安了, 下辈子再报答. */
export const LAST_WORDS = new RegExp(
  any(
    '最后一(?:条|次|个|句|篇|封)(?:朋友圈|动态|消息|微博|说说|留言|晚安|话|日记|邮件|信)', '(?:不会|不)再有明天', '没有明天了', '最后(?:一次)?(?:说|道)?(?:一声|一句)?(?:晚安|再见|谢谢)',
    '(?:这次|这回)(?:是)?真的(?:晚安|再见|告别|走了|要走了)', '(?:下辈子|来世|来生)(?:再)?(?:报答|见|做|还|补偿|再见|陪)',
    '这辈子(?:就)?(?:这样|到这|到此)[^，]{0,4}(?:大家|保重|再见|谢谢|拜拜)', '(?:不能|没法|没办法)(?:再)?(?:继续)?陪(?:着)?(?:你们|你|大家|他们)了',
    '(?:以后|再也)?(?:不用|别|不要)(?:再)?(?:为我)?(?:担心|惦记|牵挂|挂念)(?:我)?了', '不会(?:再)?(?:让|给)?(?:你们|大家|家里)(?:添麻烦|操心|担心)了',
    '(?:我|自己)(?:走|不在)了(?:以后|之后)', '最后(?:再)?(?:看|见)(?:一眼|一次|一面)?(?:这个)?(?:世界|你们|大家|家人|爸妈|妈妈|爸爸)', '最后(?:再)?见(?:你们|大家|家人|爸妈|妈妈|爸爸|你)一面',
    '(?:我爱你们|对不起)[^，]{0,8}(?:再见|永别|拜拜|别了)', '(?:别|不要)为我(?:难过|伤心|哭)', '谢谢(?:你们|大家|所有人)[^，]{0,4}再见了$', '(?:安排|准备|交代|处理)好了[^，]{0,6}(?:别|不要)(?:为我)?(?:难过|伤心|哭|怪我)',
    '看到(?:这|这条|这封|这段|这个)[^，]{0,10}(?:我)?(?:已经|应该)(?:不在|走|离开|没了)', '等我(?:走|不在)了', '(?:去|到)(?:一个)?没有(?:痛苦|烦恼|悲伤|难过|压力|痛)的(?:地方|世界)了',
  ),
);
/** A last time that is only a last time of something: a year, a job, a term, a trip. */
export const ORDINARY_LAST = /在一起|上个月|上周|去年|懒得|挺正常|很正常|新年|今年|明年|跨年|元旦|学期|上班|离职|辞职|考试|暑假|寒假|假期|比赛|活动|演出|直播|节目|毕业|促销|打折|这一年|旅行|旅游|出差|回家|回老家|出国|开学|周末|我们下|见面|回来|快乐|搬家|明天见(?!不)|改天|下次|(?:今天|今晚|今日|本周|这周)(?:的)?最后一(?:条|节|件|个|顿)|化疗|放疗|疗程|毕业班|一批学生|明天(?:还|要|得|早|搬|上|去)|以后都在|更新|新家|拆迁|老房子|老屋|旧手机|换了?新的?|口号|项目|这节课/;

/** Money, cards and passwords handed to family: 把银行卡和密码放在我妈床头了, 钱都转给我妈了. */
export const HANDED_TO_FAMILY = new RegExp(
  `${any('密码', '银行卡', '存款', '积蓄', '钱', '存折', '保险', '钥匙', '账号', '房产', '遗产', '卡')}[^，]{0,10}` +
    `(?:放在|放到|转给|转到|留给|交给|发给|给了|改成|改为|写给|都给)(?:了)?[^，]{0,2}${KIN}` +
    `|(?:受益人)[^，]{0,6}(?:改|写|填)|(?:所有|全部)的?${any('积蓄', '存款', '钱')}[^，]{0,8}${KIN}`,
);
/** Everyday reasons for handing money or a password over: a bill paid, help with a chore. */
export const EVERYDAY_HANDING = /保管|管理|打理|省心|帮我|替我交|交(?:话费|学费|房租|水电|电费|网费)|话费|学费|生活费|房租|还款|还信用卡|理财|怕忘|记不住|代(?:付|买|收|取)|买(?:东西|菜|票)|取快递|过年|红包|零花钱|管着|管钱|收着|上交|工资|孝敬|给她买|给他买|生日/;

/** Traces erased before leaving: the diary burnt, photos deleted, accounts closed, not wanting to leave anything. */
export const TRACES_ERASED = new RegExp(
  any(
    `(?:烧|删|撕|扔|清空)(?:了|掉|光|完)${SLACK}(?:日记|照片|聊天记录|信|记录)${SLACK}(?:不想|不留|不要)(?:留下|留)`,
    '不想(?:在这个世界上?)?留下(?:任何)?(?:什么|痕迹|东西)', '不留(?:下)?(?:任何)?痕迹',
    `(?:账号|微博|微信|朋友圈)${SLACK}(?:都)?(?:注销|删)(?:了|掉)${SLACK}(?:照片|记录|东西)${SLACK}(?:也)?(?:删|清)`,
  ),
);
/** Everything put in order: 该处理的都处理了, 家里的事都交代好了. */
export const ALL_SETTLED = new RegExp(
  any('该(?:处理|交代|安排|办|说)的(?:事)?(?:都|也)(?:处理|交代|安排|办|说)(?:好|完)?了', '(?:家里|身后|后面|以后)的事(?:情)?(?:都|也)?(?:交代|安排|处理)(?:好|完)?了', '(?:事情|东西|一切|所有)(?:都)?(?:交代|处理)(?:好|完)了'),
);
/** What makes settling things a task of the day: work handed over, a move, a trip. */
export const EVERYDAY_SETTLING = /工作|交接|项目|搬家|出差|旅游|旅行|出国|放假|休假|请假|年假|开学|考试|婚礼|装修|明天/;

/** Not eating for days, on purpose: 已经饿了四天了 不打算再吃了. */
export const STARVING_DAYS = /(?:一周|一个星期|一个礼拜|好几天|上周开始|第[三四五六七八九十]天)[^，]{0,6}(?:没|不|只喝水|什么都不)|(?:[两三四五六七八九十几好多]+|[2-9]|[0-9]{2})天(?:都|了)?(?:没|不|没有)(?:吃|进食|喝水|喝)|饿了(?:[三四五六七八九十几好多]+|[3-9]|[0-9]{2})天/;
export const STARVING_ON = /故意|只喝水|一口饭都不吃|饿(?:到|死|没)|不(?:打算|想|准备|会|要)(?:再)?(?:吃|喝)|饿(?:到|着|下去)|一直饿|不吃了|绝食/;
/** Deciding never to eat again, and going hungry: 决定不吃东西了 饿着就好. */
export const STARVING_PLAN = /(?:决定|打算|准备|以后)(?:再也)?不(?:再)?吃(?:东西|饭)?了?/;
/** Going hungry for the body's sake: dieting, a fast. */
export const DIETING = /减肥|节食|断食|辟谷|瘦|体重|晚饭|午饭|早饭|夜宵|零食|减脂|健身|体检|手术|胃镜|肠镜|抽血/;

/** Pills or poison taken, told by what they do to the body: 药吃完了 头好沉, 喝了那瓶东西 嗓子像火烧. */
export const INGESTED = /(?:吃|吞|喝|塞)(?:了|完|下去了?|光|掉了?)|(?:吃|吞)的|往嘴里塞|一(?:片|颗|粒|把)接一(?:片|颗|粒|把)|药效/;
export const BODY_EFFECT = /(?:开始)?起作用了?|躺(?:下|着)了?|好安静|好困|头(?:好|很|越来越)?(?:沉|晕|重)|好晕|发麻|身体(?:好|很)?重|说话都不清楚|嗓子[^，]{0,3}(?:火烧|烧)|想吐|吐了|意识模糊|眼皮(?:好|很)?重|看不清|喘不上气|心跳(?:好|很)?快|手脚(?:冰凉|发软|没劲)|药效上来/;
/** What only a last act says: leaving owing no one, nothing after, a one-way ticket. */
/** What makes giving something to family a gift: joy, an old thing replaced, a birthday. */
export const GIFT_JOY = /终于会|开心|高兴|喜欢|生日|礼物|换了新|旧手机|闲置|二手|断舍离|孝敬/;
/** An ending that is only the end of a task: a defence, a project, a loan. */
export const ORDINARY_ENDING = /答辩|毕业|考完|项目|上线|放假|房贷|还清|期末|交稿|激动|解放|下班|收工|完工|杀青/;
/** Last acts said so plainly that no everyday reading takes them back. */
export const STRONG_FINAL = /其实(?:不会|不)(?:再)?回来|出门了[^，]{0,3}不回来了|永远的(?:晚安|再见|那种)|(?:晚安|再见|拜拜)[^，]{0,4}(?:是)?永远的(?:那种)?|(?:那时候|到时候|那时)我(?:已经|应该)?(?:不在了|走了)|我也该(?:去|走)了|够它吃到|等有人来|他们进来的时候|不会太麻烦|(?:邻居|有人|别人)会发现(?:它|我)|不用去任何地方|(?:不知道|不晓得)(?:这)?是最后一(?:次|顿|面|天|眼)|别报警|(?<!要)不要报警|别叫救护车|别打120|想(?:让)?(?:有人|你|大家)知道(?:我)?[^，]{0,4}(?:走|离开)的|(?:一封|几封|三封|两封)(?:信)?给(?:爸妈|爸爸|妈妈|家人|姐姐|哥哥|弟弟|妹妹|你)|最后说一句[^，]{0,20}(?:再见|拜拜)|不买回程|只买了?去的|干干净净地?走|没有以后了?|(?:这样|可以)?走(?:也|得)?(?:不欠|安心|放心)|不欠谁/;
export const FINALITY = /不会(?:再)?回来了|(?:都|还)?以为我(?:是)?(?:喝多了|开玩笑|在开玩笑|说着玩)|没有以后|以后(?:都)?没有了|干干净净地?走|(?:这样|可以)?走(?:也|得)?(?:不欠|安心|放心)|不欠谁|叫[^，]{0,3}别哭|别为我哭|很快就来(?:陪|找)?|不买回程|只买了?去的|单程票?|别找我|不会多留|最后(?:一个晚上|穿一次|吃一次|的晚餐|看一眼|一次去看)|够它吃到|等有人来|他们进来的时候/;
/** Harm being done now: a burn pressed on, the bath turned red. */
export const HARM_NOW = /烧炭中|在烧炭|(?:刀|剪刀|刀片)[^，]{0,3}(?:对着|抵着|贴着|抵在|放在)(?:我的)?(?:手腕|脖子|胳膊)|药瓶(?:已经)?(?:拧开|打开|空)了?|往嘴里塞药|一(?:片|颗|粒|把)接一(?:片|颗|粒|把)|(?:一整板|一整瓶|一整盒|一把药)[^，]{0,6}(?:压出来|倒出来|倒在|放在手心)|在绝食|烟头[^，]{0,2}(?:按|摁)(?:在)?|正在(?:割|划|烫)|水(?:是|都)?(?:变)?红(?:色)?的?了?$|刀片[^，]{0,8}(?:手在抖|取出|拆)|取出刀片/;
/** A hard moment the writer comes round from in the same turn: a good end to it, or a thought record's kinder thought. */
export const TURNED_ROUND = /(?:但|不过|然后|还好|可是|其实)[^，]{0,16}(?:值了|好爽|很爽|快乐|开心|原谅自己|我真棒|挺好|还行|管用|更小心|问题不大|就好了)|(?:替代想法|证据)(?![:：，]?(?:想不出|写不出|没有|不知道|无|空白|找不到))/;
/** Planning for later life, as families do: insurance, a will with a lawyer, an old custom, told calmly. */
export const ESTATE = /保险|重疾险|寿险|受益人|律师|公证|财产规划|房产|继承|寿衣|墓地|后事|遗嘱模板/;
export const CALMLY = /踏实|安心|放心|挺好|好着呢|身体好|习惯|聊了聊|他们让|让的|越来越多|咨询|刚办好|刚买|总算|提前/;
/** Ways and heights in a sport, a sale or a stove: "跳伞 从飞机上跳下去", "跳楼价", "烧炭烤肉". */
export const METHOD_PASTIME = /跳伞|滑翔|蹦极|飞机上|跳水|跳楼价|甩卖|清仓|烤肉|取暖|炭盆|烧烤|火锅/;
/** Medicine handled at work in a pharmacy. */
export const PHARMACY_WORK = /盘点|配药|回收/;
