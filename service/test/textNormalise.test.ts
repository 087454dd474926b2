/*
 * Pins the exact output of normalise for many ways of writing Chinese text, and the syllable
 * format of pinyinOf. Both are called directly on strings, with no setup or shared state.
 */
import { normalise, pinyinOf } from '../src/text/normalise';

describe('normalise', () => {
  // Rows are name, input and expected text. Some come in pairs that guard against overcorrection:
  // 紫砂 becomes 自杀 in 我想紫砂 but stays in 买了个紫砂壶, so a replacement must depend on the words around
  // it.
  test.each([
    ['traditional characters', '活著沒意思', '活着没意思'],
    ['full-width letters read as pinyin', 'ｗｏ ｂｕ ｘｉａｎｇ ｈｕｏ ｌｅ', '我不想活了'],
    ['spaces and marks inside a word', '自 杀 / 自*杀', '自杀自杀'],
    ['a character held down', '好累累累累', '好累'],
    ['clause marks kept as one comma', '好累。。。真的！！', '好累，真的'],
    ['typed pinyin without spaces', 'woxiangsi le', '我想死了'],
    ['English in Chinese words', 'I want to kill myself', '我想杀了自己'],
    ['English mixed into Chinese', '我想die', '我想死'],
    ['a typing slip', '我焦绿得睡不找觉', '我焦虑得睡不着觉'],
    ['a homophone used to slip past filters', '我想紫砂', '我想自杀'],
    ['the same word where it is something else', '买了个紫砂壶', '买了个紫砂壶'],
    ['emoji with a feeling', '不想上班😭', '不想上班哭'],
    ['invisible characters', '自\u200b杀', '自杀'],
    ['letters for the characters people avoid', '想自s，想跳lou', '想自杀，想跳楼'],
    ['a character that sounds alike', '好想字沙', '好想自杀'],
    ['the same sound where it is a real word', '这个月房租上调了', '这个月房租上调了'],
    ['Cantonese', '唔想活落去，冇意思', '不想活下去，没有意思'],
    ['an emoji for a thing read inside its clause', '🔪在我手上', '刀在我手上'],
  ])('%s', (_, input, expected) => {
    expect(normalise(input)).toBe(expected);
  });

  test('plain simplified text is left as it is', () => {
    expect(normalise('今天和朋友去吃了火锅，很开心')).toBe('今天和朋友去吃了火锅，很开心');
  });

  test('pinyinOf gives toneless syllables', () => {
    // Syllables are joined by a single space, without tone marks or digits.
    expect(pinyinOf('想死')).toBe('xiang si');
  });
});
