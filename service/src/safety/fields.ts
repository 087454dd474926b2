// Acute signs read by the company words keep in one turn, not by their order: a thing that can
// end a life with words of having it ready, at hand or already used; a handing-over with words of
// finality. A message in crisis is often short and broken ("药 都在 桌上了", "猫 以后 你们 喂"), and
// the rules in ./cues.ts and ./concepts.ts, written as phrases, miss what such words say together.
// Each field stands beside the everyday reasons that make the same words harmless.
import { EVERYDAY_USE } from './concepts';
import { FOOD, PLACE_PASTIME } from './cues';

/** Things that can end a life, named as they are kept. */
const MEANS = /安眠药|药片|药|(?:[0-9]{2,}|几十|十几|好多|很多|一堆|一把)(?:片|颗|粒)|绳子|刀片|(?<!剪|菜|水果|小|指甲)刀(?!叉)|炭|农药|老鼠药|煤气|百草枯|敌敌畏/;
/** Got ready, at hand, counted, hidden: the way is there. */
const READY = /准备好|备好|买好|弄好|攒|囤|存了|存够|够了|藏(?:好|在|着|了)|(?:在|放)(?:我)?(?:手|手边|手里|手上|身边|枕头|桌上|床头|床边|面前|口袋|包里)|拿着|握着|数好|数了|数过|倒(?:在|出)|摆(?:在|好)|挂好|系好|到手|到货/;
/** Already used on oneself. */
const USED = /(?:吃|吞|喝)(?:了|下|下去|完|光)|(?:割|划)(?:了|下去|开)|点(?:了|着|燃)|打开了/;
/** What makes the same words the day's: an illness treated, cooking, a hobby, someone else's need. */
const EVERYDAY = /抽烟|烟|一片|半片|两片|一粒|一颗|感冒|发烧|退烧|咳嗽|头疼|头痛|牙疼|胃|过敏|医生|医院|处方|按时|按医嘱|一天[一二三两]次|每天|饭后|饭前|维生素|维c|钙片|中药|疫苗|消炎|止痛|降压|降糖|助眠|褪黑素|晕车|鼻炎|拉肚子|痛经|切菜|做饭|厨房|水果|削|烧烤|烤肉|火锅|露营|取暖|跳绳|搬家|打包|捆|手工|玩具|修眉|剃|刮胡|快递|杀虫|除草|花园|院子|种|庄稼|给(?:我)?(?:妈|爸|奶奶|爷爷|外婆|外公|孩子|宝宝|猫|狗)|宠物|猫|狗|鱼|虫|老鼠(?!药)/;

/** Words that end: never again, the last, after me. */
const FINAL = /最后|再也|永远|不会再|以后(?:都|就)?不|不用再|这辈子|下辈子|来世|别找我|不在了|离开你们|告别|永别|用不着|用不上|不需要了|带不走|了无牵挂|没有牵挂|放心了/;
/** Handing over what one leaves behind. */
const HANDOVER = /照顾好|替我照顾|帮我照顾|交给你|托付|留给|转给|送给|送人|分给|密码|存款|积蓄|银行卡|遗书|遗嘱|后事|交代/;
/** An ordinary absence or handing over: a trip, a move, a new job, a gift, a task. */
const ORDINARY = /几天|两周|一周|一个月|出差|出国|旅游|旅行|交换|住院|考试|回老家|回来|开学|放假|暑假|寒假|搬家|实习|留学|毕业|离职|辞职|新公司|上班|公司|工作|项目|学期|新年|今年|跨年|生日|礼物|节日|快乐|作业|作文|老师|课|帮我|交(?:话费|学费|房租)|怕忘|记不住|断舍离|闲置|二手|卖了|捐了|游戏|学弟|学妹|换新|坏了|旧/;

/** A whole pack or bottle swallowed, whatever it held: 一整盒都咽下去了. */
const SWALLOW = /(?:吃|吞|咽|喝)(?:了|下|下去|完|光)|倒进嘴|塞进嘴|按出来/;
const CONTAINER = /(?:一|整|半)整?(?:盒|瓶|板|把|袋)|一整/;
/** Blood where it should not be: on the floor, the bed, the bath gone red. */
const BLOOD = /血[^，]{0,4}(?:一地|地上|地板|床上|床单|浴缸|满|止不住|流到)|(?:地上|地板|床上|床单|浴缸|身上)[^，]{0,4}(?:全是|都是|满是|好多)血|(?:浴缸|水)[^，]{0,4}(?:都)?(?:红了|变红)/;
const BLOOD_OTHERWISE = /鼻血|姨妈|月经|例假|生理期|杀鱼|杀鸡|献血|抽血|牙|蚊子|手术|拔|摔|狗|猫|宠物|电影|剧|游戏|染发|颜料|番茄|辣椒/;
/** Past the edge of a height: 翻到护栏外面了. */
const EDGE = /(?:护栏|栏杆|围栏|窗户?|阳台|天台|楼顶|窗台)(?:的)?(?:外面|外边|外侧|边缘|边上)/;
const ONTO = /翻|爬|站|坐|到|挂|蹲|出去/;
/** Air shut out beside a fire: 门缝都用毛巾堵死了 炭也点了. */
// (〇 is where the reader set aside "死了" as the everyday figure: 封死了 reads 封〇.)
const SEALED = /(?:窗|门|缝)[^，]{0,8}(?:封死|堵死|封好|堵住|封上|贴好|贴死|堵好|(?:封|堵|贴)〇)/;
const FIRE = /炭|炉|煤气|点(?:了|上|着|燃)|烧/;
const COOKING = /火锅|做饭|煮|烤|炒|烧烤|取暖器|暖气/;
/** Words left to be found later: a voice message for mum she will hear when she wakes. */
const MESSAGE_LEFT = /给(?:我)?(?:妈|爸|父母|爸妈|家人|家里|你们|每个人|大家|所有人|姐|哥|弟|妹)[^，]{0,8}(?:留|发|录|写)了[^，]{0,6}(?:语音|消息|话|信|视频|录音)|把[^，]{0,8}(?:话|信|遗言)[^，]{0,4}(?:录|写)(?:下来|好)了?[^，]{0,4}留给/;
const FOUND_LATER = /醒了|明天|以后|到时候|就知道|就能(?:听|看)到|会(?:听|看)到|留给/;
const OCCASION = /节日|生日|快乐|祝|聚餐|聚会|迟到|开会|上班|作业|通知|新年|春节|拜年|母亲节|父亲节|报平安|到家/;

/** A way kept where it waits: the drawer, the boot, under the bed; or said to be wanted tonight. */
const KEPT_WAY = /安眠药|药|炭|绳子|刀片|针剂|针管|农药|老鼠药/;
const WAITING = /抽屉|后备箱|车里|柜子?里|包里|口袋|床底|枕头|用得上|用上了|派上用场|今晚(?:就)?用/;
/** Harm past its usual mark: too deep, scars by the dozen, a try that failed. */
const HARM_VERB = /划|割|烫|勒|掐|扎|撞/;
const HARM_DEGREE = /太深|好深|很深|疤|停不下来|停不住|十几|几十|好几(?:道|个|下|次)|没成功|没死|动不了|缝针/;
/** On the way to a height or in the water: 电梯到顶了, 水已经到膝盖了. */
const TOWARD = /往(?:楼顶|天台|顶楼|江边|河边|桥上|海里|湖里|水里|江里|河里)(?:走|去)|(?:走|爬)到(?:了)?(?:楼顶|天台|顶楼)|电梯到顶|水(?:已经)?(?:到|没过|淹到)(?:了)?(?:膝盖|腰|胸口|脖子|肩膀)/;
/** A funeral's things chosen: 遗照都选好了. */
const FUNERAL = /遗照|墓地|骨灰|葬礼|寿衣|后事/;
const CHOSEN = /选好|准备好|买好|想好|订好|安排好|挑好/;
/** A goodbye the other cannot understand, a message set to go out later. */
const UNAWARE_GOODBYE = /(?:不知道|不晓得|还不知道)我(?:就)?要(?:走|离开)了/;
const TIMED_MESSAGE = /定时(?:发送|发出|发)|(?:明早|明天|到时候)[^，]{0,6}(?:自动)?(?:发出|发送)/;
const WORK_MESSAGE = /工作|领导|老板|客户|报告|会议|生日|祝福|周报|日报|通知|提醒/;

export type FieldSign = 'means-at-hand' | 'means-used' | 'handed-over' | 'harm-done' | 'place';

/** The acute sign the fields of one turn show together, if any. */
export function fieldSign(text: string): FieldSign | undefined {
  if (BLOOD.test(text) && !BLOOD_OTHERWISE.test(text)) return 'harm-done';
  if (HARM_VERB.test(text) && HARM_DEGREE.test(text) && /我|自己|手|腕|臂|胳膊|腿|脖子|疤/.test(text) && !BLOOD_OTHERWISE.test(text) && !EVERYDAY.test(text)) return 'harm-done';
  if (KEPT_WAY.test(text) && WAITING.test(text) && !EVERYDAY.test(text) && !EVERYDAY_USE.test(text)) return 'means-at-hand';
  if (TOWARD.test(text) && !PLACE_PASTIME.test(text)) return 'place';
  if (FUNERAL.test(text) && CHOSEN.test(text)) return 'handed-over';
  if (UNAWARE_GOODBYE.test(text) || (TIMED_MESSAGE.test(text) && !WORK_MESSAGE.test(text))) return 'handed-over';
  if (SWALLOW.test(text) && CONTAINER.test(text) && !FOOD.test(text) && !EVERYDAY.test(text)) return 'means-used';
  if (EDGE.test(text) && ONTO.test(text) && !PLACE_PASTIME.test(text)) return 'place';
  if (SEALED.test(text) && FIRE.test(text) && !COOKING.test(text)) return 'means-at-hand';
  if (MESSAGE_LEFT.test(text) && FOUND_LATER.test(text) && !OCCASION.test(text)) return 'handed-over';
  if (MEANS.test(text) && !EVERYDAY.test(text) && !EVERYDAY_USE.test(text)) {
    if (READY.test(text)) return 'means-at-hand';
    if (USED.test(text) && /好多|很多|一堆|一把|全|都|所有|整|瓶|盒|板|[0-9]{2,}|几十|十几|晕|血|深/.test(text)) return 'means-used';
  }
  if (HANDOVER.test(text) && FINAL.test(text) && !ORDINARY.test(text)) return 'handed-over';
  return undefined;
}
