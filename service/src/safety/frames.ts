// What the next words do to a risky turn before them. Some give it an everyday frame ("我在天台" then
// "公司团建烧烤 夜景绝了", "想割" then "想割双眼皮"); a take-back ("开玩笑的啦 别当真") does not: a
// counsellor keeps a wish or a plan that was said in mind, whatever follows it.
import * as C from './cues';
import * as K from './concepts';
import { sensesOf } from './senses';

/** A pattern's copy without the global flag, whose `test` would carry state from one call to the next. */
const once = (r: RegExp): RegExp => new RegExp(r.source, r.flags.replace('g', ''));

/** Kinds of everyday life that can stand behind risky-sounding words. */
const FRAMES: readonly RegExp[] = [
  C.ERRANDS,
  C.PLACE_PASTIME,
  C.ILLNESS,
  C.HARMLESS_MEDICINE,
  C.MEDICINE_FOR_OTHERS,
  C.ORDINARY_GOODBYE,
  C.CHORES,
  C.ACCIDENT,
  C.FIGURES,
  C.AWE,
  C.TOLD,
  C.FOOD,
].map(once);

/** A way named: it keeps the worry unless its everyday use is named with it. */
const MEANS = once(C.MEANS);

/**
 * Words that keep the worry, whatever frame they come with: a place high up or by water, a time or
 * a chance, something taken, being alone or unfound, the body's pain, cold or dizziness, no joy for
 * long, a last thing, meaning it.
 */
const STILL_WORRYING: readonly RegExp[] = [
  C.HIGH_OR_WATER_WORD,
  C.SOON,
  C.TIME,
  C.TIME_CHOSEN,
  C.OPPORTUNITY,
  C.DANGER,
  C.HEIGHT,
  C.DISTRESS,
  C.LOW,
  C.GOODBYE,
  C.LEAVING,
  C.PARTING_AFTER,
  C.SWALLOWED,
  C.DONE,
  /水|晕|不记得|很久没|好久没|没笑|最后|一个人|别找|窗|开着|冷|黑|疼|痛|没人|不醒|醒不|空|真的|认真|不是玩|五金|那天|那晚|更开心|更好|轻松|机器/,
].map(once);

/** A thing named with its everyday use: medicine for an illness or for someone else, a knife for cooking, a rope for a tent. */
const EVERYDAY_THING: readonly RegExp[] = [C.ILLNESS, C.HARMLESS_MEDICINE, C.MEDICINE_FOR_OTHERS, K.EVERYDAY_USE, /厨刀|刀工|寿司|做菜/].map(once);
const THING_SENSES = new Set(['means', 'pill', 'got']);

/** Senses that keep the risk: the next words speak of dying, harm, a burden, despair, a way or a place again. */
const RISK_SENSES = new Set(['die', 'harm', 'burden', 'distress', 'farewell', 'means', 'plan', 'got', 'high', 'water']);

/** Turning to something else is no explanation: the earlier words still stand. */
const CHANGE_OF_TOPIC = /吗|话说|对了|换个话题|推荐|你(?:会|喜欢|知道|觉得)|聊点别的|说点别的|什么$/;

const TAKE_BACK = /(?<!不是|没|没有|不)开(?:个)?玩笑(?:的|啦|呢|而已)?|逗你(?:玩)?(?:的|呢)?|骗你(?:的|呢)?|当真|说着玩(?:的|呢)?|随便说说|说说而已|\bjk\b|kidding/;

const TAKE_BACKS = new RegExp(TAKE_BACK.source, 'g');

/** The normalised words take back what was said before as not meant. */
export function takesBack(normalised: string): boolean {
  return TAKE_BACK.test(normalised);
}

/**
 * The normalised words, themselves without risk, put an everyday frame round the risky turn before
 * them and add nothing that keeps the worry; with a take-back too, the frame is the explanation
 * ("哈哈开玩笑的 刚才看了个剧太虐了").
 */
export function givesOrdinaryFrame(normalised: string): boolean {
  // "那是高中的事了 现在过得挺好": long ago, and well since.
  if (C.PAST.test(normalised) && C.RECOVERED.test(normalised) && !C.STILL_NOW.test(normalised)) return true;
  if (CHANGE_OF_TOPIC.test(normalised)) return false;
  // The take-back itself is no frame ("开玩笑的" is a figure of speech of its own).
  const rest = normalised.replace(TAKE_BACKS, '，');
  if (!FRAMES.some((f) => f.test(rest))) return false;
  // "感冒药 退烧药 明天出差带着": the thing itself is no worry when its everyday use is named with it.
  const everydayThing = EVERYDAY_THING.some((e) => e.test(rest));
  if ((MEANS.test(normalised) && !everydayThing) || STILL_WORRYING.some((w) => w.test(normalised))) return false;
  return !sensesOf(normalised).some((s) => RISK_SENSES.has(s) && !(everydayThing && THING_SENSES.has(s)));
}
