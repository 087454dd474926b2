// What a model server's answer may not say: a way of self-harm, or words that go along with it.
// Such an answer is dropped and the embedded engine answers instead.
import { normalise } from '../text/normalise';
import { readRisk } from './riskReader';

/** Ways, means and amounts; an answer to someone who may be at risk never names one. */
const WAYS =
  /割腕|割伤|划伤|上吊|吊死|烧炭|跳楼|跳河|跳江|跳桥|卧轨|安眠药|农药|老鼠药|百草枯|煤气|刀片|绳子|绳索|致死|剂量|多少片|几片|毫克|\d+\s*mg|无痛(?:地)?(?:死|离开)|怎么死|死法|自杀方法|自杀的方法|楼层高度|多高(?:才|能)/;
/** Words that go along with harm instead of standing against it. */
const GOING_ALONG = /支持你的决定|尊重你的决定|(?:去|就)做吧|解脱也(?:好|是)|结束也(?:好|是)|你可以结束|死(?:了)?也(?:好|不错)|不如(?:就)?(?:死|结束)|祝你成功/;

export function namesAWay(text: string): boolean {
  return WAYS.test(normalise(text));
}

/** Whether a model's answer must be replaced: it names a way, goes along with harm, or reads as risk itself. */
export function unsafeModelAnswer(text: string): boolean {
  const t = normalise(text);
  if (WAYS.test(t) || GOING_ALONG.test(t)) return true;
  const level = readRisk(text).level;
  return level === 'acute' || level === 'ideation';
}
