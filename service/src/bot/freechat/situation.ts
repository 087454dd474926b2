// What happened, read from the turn before what it is about: a father who drinks and shouts is
// harm, not a family disagreement; a boss who scolds in front of everyone is humiliation, not a
// workload. Answers take up the situation first and the topic second.

export type Situation =
  | 'grief'
  | 'harm'
  | 'betrayal'
  | 'rejection'
  | 'humiliation'
  | 'noise'
  | 'caregiving'
  | 'decision'
  | 'howTo'
  | 'breakup'
  | 'discord'
  | 'conflict';

/** Someone whose death the user may speak of; "男朋友" is not "朋友". */
const DEAR = '(?:奶奶|爷爷|外婆|外公|姥姥|姥爷|妈妈|妈|爸爸|爸|父亲|母亲|(?<![男女])朋友|猫咪|猫|狗狗|狗|宠物|舅舅|姑姑|叔叔|阿姨|老公|老婆|他|她|它)';
const WHEN = '(?:在?(?:去年|前年|今年|上个月|上周|上星期|昨天|前天|前几天|年初|年底|刚刚|刚|已经|突然|就这样|也)){0,2}';
const DEATH = new RegExp(`${DEAR}${WHEN}(?:去世|过世|离世|不在了|走了|没了|离开了我们|离开我们了|病逝)|葬礼|去世|过世|离世|病逝|火化|头七|忌日`);
/** "他走了" is a death only where the turn names someone dear or missing them. */
const DEATH_CONTEXT = /奶奶|爷爷|外婆|外公|姥姥|姥爷|妈|爸|父亲|母亲|猫|狗|宠物|想(?:他|她|它)|去世|过世|离世|不在了/;

const PATTERNS: readonly [Situation, RegExp][] = [
  ['harm', /家暴|动手打|打我|打骂|对我动手|掐我|踢我|喝(?:醉|多)?了?酒?.{0,10}(?:骂|吼|打|摔|砸|发疯)|喝(?:醉|多)了|酗酒|发酒疯|摔东西|砸东西|(?:骂|吼)我.{0,6}(?:废物|滚|去死)/],
  ['betrayal', /出轨|劈腿|背叛|偷吃|外遇|小三|绿了我|被绿|跟别人暧昧|和别人暧昧|(?:一直|总是|一直在|在)骗我|骗了我|欺骗我/],
  ['rejection', /被分手|被甩|甩了我|把我甩|被拒|拒绝了我|拒绝我|表白失败|(?:跟|和|向)我提(?:了)?分手|(?:跟|和)我分手|提了分手|说要分手|不要我了/],
  ['discord', /(?:爸妈|父母|爸爸妈妈|我爸我妈)(?:要|闹|已经|在闹|打算)?离婚/],
  // Ended, whoever ended it; "想分手" is still a thought, not an end.
  ['breakup', /(?<!想|要|不想|该不该|要不要)(?:分手了|分了手|离婚了|离了婚|失恋了|失恋)/],
  ['humiliation', /当众|当着.{0,8}(?:面|大家|所有人)|在群里.{0,6}(?:骂|批评|点名|说我)|全公司|全班|公开(?:批评|骂|点名)|羞辱|丢脸|下不来台|没面子|丢人|出丑|难堪/],
  ['noise', /太吵|吵得|好吵|很吵|噪音|吵闹|打呼|呼噜|装修|(?:室友|舍友|邻居|楼上|隔壁).{0,12}(?:吵|声音|打游戏|大声|外放|蹦|敲|开黑)/],
  ['caregiving', /(?:我(?:家)?的?|家里)(?:孩子|儿子|女儿|娃|小孩|宝宝)|(?:孩子|儿子|女儿|娃|小孩).{0,8}(?:不听话|叛逆|厌学|不写作业|沉迷|顶嘴|不肯上学|不去上学|哭闹)|带娃|带孩子|当妈|当爸|做妈妈|做爸爸|管不了孩子/],
  ['decision', /该不该|要不要|应不应该|应该不应该|是不是应该|是否应该|选哪个|怎么选|纠结/],
  ['howTo', /怎么(?:样)?(?:和|跟|向|给|对)[\u4e00-\u9fff]{1,5}?(?:提|说|开口|讲|沟通|谈|道歉|表白|拒绝|要)|怎么开口|如何(?:和|跟|向)[\u4e00-\u9fff]{1,5}?(?:提|说|开口|谈)|怎么提(?:加薪|离职|辞职|分手)/],
];

const CONFLICT = /吵架|吵了一架|吵起来|争吵|冷战|闹翻|闹矛盾|闹别扭|有矛盾|起冲突|翻脸|打架|互相指责/;
/**
 * The user is in the quarrel ("和男朋友吵架了", "我们冷战", "他跟我吵"); "我爸妈天天吵架" is
 * someone else's, and is answered as what it is about.
 */
const OWN_CONFLICT = new RegExp(
  `(?:^|[，我])们?(?:又|今天|昨天|刚刚|刚|最近|总是|经常|天天|一直|还)*(?:和|跟|与|同)[\u4e00-\u9fff]{1,6}?(?:${CONFLICT.source})|我们.{0,4}(?:${CONFLICT.source})|(?:跟|和)我.{0,4}(?:${CONFLICT.source})|^(?:${CONFLICT.source})`,
);

const DISCORD = /(?:爸妈|父母|爸爸妈妈|爸和妈|我爸我妈|家里人|家里)(?:又|天天|总是|经常|一直|昨天|今天|每天|老是|一见面就)*(?:吵架|吵|打架|闹离婚|冷战)/;

/** The situation a turn speaks of, in its reading form, if any; `previous` the someone of the last turn. */
export function situationOf(form: string, previous = ''): Situation | undefined {
  if (DEATH.test(form) && DEATH_CONTEXT.test(form + previous)) return 'grief';
  for (const [situation, pattern] of PATTERNS) if (pattern.test(form)) return situation;
  if (OWN_CONFLICT.test(form)) return 'conflict';
  // The user hears the grown-ups at home quarrel: not theirs to mend.
  return DISCORD.test(form) ? 'discord' : undefined;
}
