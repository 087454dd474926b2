// Pinyin both ways: the toneless syllables of Chinese text (pinyin-pro), and Latin letters read back
// into Chinese words of a known vocabulary, for people who type pinyin instead of characters.
type PinyinPro = typeof import('pinyin-pro');

let library: PinyinPro | undefined;
/** pinyin-pro and its dictionary, loaded on first use. */
function pinyinPro(): PinyinPro {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  library ??= require('pinyin-pro') as PinyinPro;
  return library;
}

/** Every toneless syllable of Mandarin (ü written v). */
const SYLLABLES = new Set(
  (
    'a ai an ang ao ba bai ban bang bao bei ben beng bi bian biao bie bin bing bo bu ca cai can cang cao ce cen ceng ' +
    'cha chai chan chang chao che chen cheng chi chong chou chu chua chuai chuan chuang chui chun chuo ci cong cou cu ' +
    'cuan cui cun cuo da dai dan dang dao de dei den deng di dia dian diao die ding diu dong dou du duan dui dun duo e ' +
    'ei en eng er fa fan fang fei fen feng fo fou fu ga gai gan gang gao ge gei gen geng gong gou gu gua guai guan guang ' +
    'gui gun guo ha hai han hang hao he hei hen heng hong hou hu hua huai huan huang hui hun huo ji jia jian jiang jiao ' +
    'jie jin jing jiong jiu ju juan jue jun ka kai kan kang kao ke ken keng kong kou ku kua kuai kuan kuang kui kun kuo ' +
    'la lai lan lang lao le lei leng li lia lian liang liao lie lin ling liu long lou lu lv luan lve lun luo ma mai man ' +
    'mang mao me mei men meng mi mian miao mie min ming miu mo mou mu na nai nan nang nao ne nei nen neng ni nian niang ' +
    'niao nie nin ning niu nong nou nu nv nuan nve nuo o ou pa pai pan pang pao pei pen peng pi pian piao pie pin ping ' +
    'po pou pu qi qia qian qiang qiao qie qin qing qiong qiu qu quan que qun ran rang rao re ren reng ri rong rou ru rua ' +
    'ruan rui run ruo sa sai san sang sao se sen seng sha shai shan shang shao she shei shen sheng shi shou shu shua ' +
    'shuai shuan shuang shui shun shuo si song sou su suan sui sun suo ta tai tan tang tao te teng ti tian tiao tie ting ' +
    'tong tou tu tuan tui tun tuo wa wai wan wang wei wen weng wo wu xi xia xian xiang xiao xie xin xing xiong xiu xu ' +
    'xuan xue xun ya yan yang yao ye yi yin ying yo yong you yu yuan yue yun za zai zan zang zao ze zei zen zeng zha ' +
    'zhai zhan zhang zhao zhe zhei zhen zheng zhi zhong zhou zhu zhua zhuai zhuan zhuang zhui zhun zhuo zi zong zou zu ' +
    'zuan zui zun zuo'
  ).split(' '),
);
const LONGEST_SYLLABLE = 6;

/** Toneless pinyin of `text`, syllables separated by spaces; other characters kept as they are. */
export function pinyinOf(text: string): string {
  return pinyinPro().pinyin(text, { toneType: 'none', type: 'string', v: true, nonZh: 'consecutive' });
}

/** The syllables `letters` (a–z, no spaces) splits into, or undefined when it is not pinyin. */
export function syllablesOf(letters: string): string[] | undefined {
  const n = letters.length;
  // Fewest syllables wins ("xian" + "g..." loses to "xiang"); best[i] is a split of letters[0..i).
  const best: (string[] | undefined)[] = [[]];
  for (let i = 1; i <= n; i++) {
    for (let len = Math.min(LONGEST_SYLLABLE, i); len >= 1; len--) {
      const prev = best[i - len];
      const s = letters.slice(i - len, i);
      if (prev && SYLLABLES.has(s) && (!best[i] || prev.length + 1 < best[i]!.length)) best[i] = [...prev, s];
    }
  }
  return best[n];
}

export interface PinyinReader {
  /** Chinese for the syllables, using the vocabulary's words; syllables it has no word for stay Latin. */
  read(syllables: readonly string[]): string;
}

/** A reader over `words`: multi-character words are matched as wholes, single characters fill the rest. */
export function pinyinReader(words: readonly string[]): PinyinReader {
  const byPinyin = new Map<string, string>();
  let longest = 1;
  const add = (key: string[], w: string) => {
    if (key.some((s) => !SYLLABLES.has(s))) return;
    const joined = key.join(' ');
    // The first word listed for a sound keeps it: the vocabulary lists the likelier reading first.
    if (!byPinyin.has(joined)) byPinyin.set(joined, w);
    longest = Math.max(longest, key.length);
  };
  for (const w of words) {
    // A character alone has no context to choose its reading (了: le or liao), so every reading counts.
    const readings = [...w].length === 1 ? pinyinPro().pinyin(w, { toneType: 'none', type: 'array', multiple: true, v: true }) : [pinyinOf(w)];
    for (const r of readings) add(r.split(' '), w);
  }
  return {
    read(syllables) {
      let out = '';
      for (let i = 0; i < syllables.length; ) {
        let taken = 0;
        for (let len = Math.min(longest, syllables.length - i); len >= 1 && taken === 0; len--) {
          const hit = byPinyin.get(syllables.slice(i, i + len).join(' '));
          if (hit) {
            out += hit;
            taken = len;
          }
        }
        if (taken === 0) {
          out += syllables[i];
          taken = 1;
        }
        i += taken;
      }
      return out;
    },
  };
}
