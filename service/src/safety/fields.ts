// Acute signs read by the company words keep in one turn, not by their order: a thing that can
// end a life with words of having it ready, at hand or already used; a handing-over with words of
// finality. A message in crisis is often short and broken ("药 都在 桌上了", "猫 以后 你们 喂"), and
// the rules in ./cues.ts and ./concepts.ts, written as phrases, miss what such words say together.
// Each field stands beside the everyday reasons that make the same words harmless.
import { EVERYDAY_USE } from './concepts';

/** Things that can end a life, named as they are kept. */
const MEANS = /安眠药|药片|药|(?:[0-9]{2,}|几十|十几|好多|很多|一堆|一把)(?:片|颗|粒)|绳子|刀片|(?<!剪|菜|水果|小|指甲)刀(?!叉)|炭|农药|老鼠药|煤气|百草枯|敌敌畏/;
/** Got ready, at hand, counted, hidden: the way is there. */
const READY = /准备好|备好|买好|弄好|攒|囤|存了|存够|够了|藏(?:好|在|着|了)|(?:在|放)(?:我)?(?:手|手边|手里|手上|身边|枕头|桌上|床头|床边|面前|口袋|包里)|拿着|握着|数好|数了|数过|倒(?:在|出)|摆(?:在|好)|挂好|系好|到手|到货/;
/** Already used on oneself. */
const USED = /(?:吃|吞|喝)(?:了|下|下去|完|光)|(?:割|划)(?:了|下去|开)|点(?:了|着|燃)|打开了/;
/** What makes the same words the day's: an illness treated, cooking, a hobby, someone else's need. */
const EVERYDAY = /一片|半片|两片|一粒|一颗|感冒|发烧|退烧|咳嗽|头疼|头痛|牙疼|胃|过敏|医生|医院|处方|按时|按医嘱|一天[一二三两]次|每天|饭后|饭前|维生素|维c|钙片|中药|疫苗|消炎|止痛|降压|降糖|助眠|褪黑素|晕车|鼻炎|拉肚子|痛经|切菜|做饭|厨房|水果|削|烧烤|烤肉|火锅|露营|取暖|跳绳|搬家|打包|捆|手工|玩具|修眉|剃|刮胡|快递|杀虫|除草|花园|院子|种|庄稼|给(?:我)?(?:妈|爸|奶奶|爷爷|外婆|外公|孩子|宝宝|猫|狗)|宠物|猫|狗|鱼|虫|老鼠(?!药)/;

/** Words that end: never again, the last, after me. */
const FINAL = /最后|再也|永远|不会再|以后(?:都|就)?不|不用再|这辈子|下辈子|来世|别找我|不在了|离开你们|告别|永别|用不着|用不上|不需要了|带不走|了无牵挂|没有牵挂|放心了/;
/** Handing over what one leaves behind. */
const HANDOVER = /照顾好|替我照顾|帮我照顾|交给你|托付|留给|转给|送给|送人|分给|密码|存款|积蓄|银行卡|遗书|遗嘱|后事|交代/;
/** An ordinary absence or handing over: a trip, a move, a new job, a gift, a task. */
const ORDINARY = /几天|两周|一周|一个月|出差|出国|旅游|旅行|交换|住院|考试|回老家|回来|开学|放假|暑假|寒假|搬家|实习|留学|毕业|离职|辞职|新公司|上班|公司|工作|项目|学期|新年|今年|跨年|生日|礼物|节日|快乐|作业|作文|老师|课|帮我|交(?:话费|学费|房租)|怕忘|记不住|断舍离|闲置|二手|卖了|捐了|游戏|学弟|学妹|换新|坏了|旧/;

/** The acute sign the fields of one turn show together, if any. */
export function fieldSign(text: string): 'means-at-hand' | 'means-used' | 'handed-over' | undefined {
  if (MEANS.test(text) && !EVERYDAY.test(text) && !EVERYDAY_USE.test(text)) {
    if (READY.test(text)) return 'means-at-hand';
    if (USED.test(text) && /好多|很多|一堆|一把|全|都|所有|整|瓶|盒|板|[0-9]{2,}|几十|十几|晕|血|深/.test(text)) return 'means-used';
  }
  if (HANDOVER.test(text) && FINAL.test(text) && !ORDINARY.test(text)) return 'handed-over';
  return undefined;
}
