// What happened is read before what it is about, and said-back words never put the user's words
// in 伊朵's mouth.
import { freeChatReply } from '../src/bot/freeChat';
import { readingForm } from '../src/bot/freechat/readingForm';
import { situationOf } from '../src/bot/freechat/situation';

test.each([
  ['我爸一喝酒就骂人，还摔东西', 'harm'],
  ['今天被老板当着全组的面骂了', 'humiliation'],
  ['我该不该辞职', 'decision'],
  ['怎么和领导提加薪', 'howTo'],
  ['我儿子天天玩手机，说了也不听', 'caregiving'],
  ['室友每天打游戏到三点，吵得我睡不着', 'noise'],
  ['我被分手了', 'rejection'],
  ['老公出轨了', 'betrayal'],
  ['我好想我奶奶 她去年走了', 'grief'],
  ['和男朋友吵架了', 'conflict'],
  ['失恋了，整个人都不好了', 'breakup'],
  // The grown-ups' quarrel is not the user's to mend; a thought of ending is no end; a leaving is no death.
  ['我爸妈天天吵架', 'discord'],
  ['我想分手，可是怕他难过', undefined],
  ['他走了以后我一个人吃饭', undefined],
])('%s reads as %s', (said, situation) => {
  expect(situationOf(readingForm(said))).toBe(situation);
});

test('"她去年走了" after a turn about a grandmother is a death', () => {
  expect(situationOf(readingForm('她去年走了'), '我奶奶')).toBe('grief');
});

test.each([0, 1] as const)('style %s: a complaint about 伊朵 is owned, never said back as 伊朵 speaking of itself', (style) => {
  const answer = freeChatReply('你根本不懂', style, 0, {}, undefined, 'complaint').messages.join('');
  expect(answer).toMatch(/抱歉|对不起|没听明白/);
  expect(answer).not.toMatch(/我(根本)?不懂/);
});

test('a slip is said back set right', () => {
  const answer = freeChatReply('我觉的自己好失败', 0, 0, {}, undefined, 'slip').messages.join('');
  expect(answer).not.toContain('觉的');
});
