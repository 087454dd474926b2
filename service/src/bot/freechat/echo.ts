// The user's own words, said back from 伊朵's side: "我" becomes "你" (and "你" 伊朵), fillers at
// the ends go, and a long clause is cut where a word ends (Intl.Segmenter), never inside one.

const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });

/** Longest echo, in characters. */
export const ECHO_MAX = 16;

// A bare leading "又" stays ("又是失眠的一晚"); after a word of turn it goes with it ("可是又怕…").
const LEADING = /^(?:唉|哎|嗯|呃|额|emmm|emm|em|那你说|你说|那|就是说|就是|其实|可是|但是|不过|但|而且|然后|所以|反正|总之|说实话|感觉|觉得|我觉得|我感觉|我发现|好像|哈哈|呜呜)+又?/;
const TRAILING = /(?:啊|呀|哦|噢|嘛|啦|呢|吧|哈|诶|唉|呜|哇|嘿|哎|捏|咯|啊啊|哈哈)+$/;
const MARKS = /^[\s，,。.!！?？~～…、；;:：'"“”‘’「」()（）【】]+|[\s，,。.!！?？~～…、；;:：'"“”‘’「」()（）【】]+$/g;
const EMOJI = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f]/gu;

/** Words of the user's, as 伊朵 says them: "我" is "你", "我妈" is "你妈妈". */
export function swapPersons(text: string): string {
  return text
    .replace(/我|你/g, (c) => (c === '我' ? '\u0000' : '我'))
    .replace(/\u0000/g, '你')
    .replace(/你妈(?![妈爸])/g, '你妈妈')
    .replace(/你爸(?![爸妈])/g, '你爸爸');
}

/** Cut at the last word end within `max` characters. */
function cutAtWord(text: string, max: number): { text: string; cut: boolean } {
  if ([...text].length <= max) return { text, cut: false };
  let end = 0;
  for (const s of segmenter.segment(text)) {
    const stop = s.index + s.segment.length;
    if ([...text.slice(0, stop)].length > max) break;
    end = stop;
  }
  return { text: text.slice(0, end), cut: true };
}

export interface Echo {
  text: string;
  /** The clause was longer and was cut at a word end. */
  cut: boolean;
}

/** A turn of thought that stays when the clause is said back after another one. */
const CONTRAST = /^(?:可是又|可是|但是又|但是|但又|但|不过|而且|还)/;

/**
 * A clause said back, or undefined when nothing worth saying back is left. `after`: it follows
 * another clause said back, so its "可是" or "但" stays.
 */
export function echoOf(clause: string, max = ECHO_MAX, after = false): Echo | undefined {
  const bare = clause.replace(EMOJI, '').replace(MARKS, '');
  const lead = after ? (CONTRAST.exec(bare)?.[0] ?? '') : '';
  const plain = lead + bare.slice(lead.length).replace(LEADING, '').replace(TRAILING, '').replace(MARKS, '');
  if ([...plain].length < 3 || /^[a-z0-9\s]+$/i.test(plain)) return undefined;
  const swapped = swapPersons(plain);
  const { text, cut } = cutAtWord(swapped, max);
  return text.length >= 2 ? { text: text.replace(TRAILING, ''), cut } : undefined;
}

/** Whether an echo has a subject or time of its own at its start, so it can open a sentence. */
export function standsAlone(echo: string): boolean {
  return /^(?:你|他|她|ta|我们|今天|昨天|最近|这几天|刚|每天|天天|一个人|前任|家里|工作|老板|领导|同事|[\u4e00-\u9fff]{0,3}(?:妈|爸|婆|公|孩子|儿子|女儿|哥|姐|弟|妹|奶奶|爷爷|朋友|闺蜜|室友|同学|老公|老婆|男朋友|女朋友|对象|老师|导师))/.test(echo);
}
