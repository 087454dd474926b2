// Free chat's embedded engine: what each kind of turn gets, in both styles; the self-harm test.
import { freeChatReply, respond, wantsToLeaveChat } from '../src/bot/freeChat';
import { understand } from '../src/bot/freechat/understand';
import { readRisk } from '../src/safety/riskReader';

type Case = [said: string, style: 0 | 1, must: RegExp[], mustNot: RegExp[]];

const QUESTION = /[？?]/;

test.each<Case>([
  // About 伊朵 itself: answered about itself, never turned into a question about "这件事".
  ['你是机器人吗？', 0, [/机器人/, /不是真人/], [/这件事/, /值得想一想/]],
  ['你是机器人吗？', 1, [/机器人/], [/这件事/]],
  ['你是谁', 0, [/我是伊朵/], [/这件事/]],
  ['你能做什么', 1, [/呼吸放松/, /记录心情/], [/这件事/]],
  // Thanks and farewells: a warm close, no question.
  ['谢谢你听我说这些', 0, [/不用谢|不客气/, /随时/], [QUESTION, /这件事/]],
  ['谢谢你听我说这些', 1, [/不用谢|不客气/], [QUESTION, /这件事/]],
  ['好的，晚安', 1, [/照顾好自己|下次再聊/], [QUESTION]],
  ['你好', 1, [/你好呀/], [/这件事/]],
  // Feelings and topics are named back.
  ['我最近不开心，工作压力好大', 1, [/工作/, /难过/, QUESTION], [/开心！/]],
  ['和男朋友吵架了，好难过', 1, [/感情/, /难过/], []],
  ['没什么感觉，麻木了', 1, [/麻木|提不起劲/], []],
  ['一个人在外地，好孤单', 1, [/孤单/], []],
  ['今天考试通过了，好开心', 0, [/开心/], [/难过/]],
  ['气死我了，同事又甩锅', 0, [/生气/, /工作/], []],
  // The consultation style advises; the listening style reflects and asks.
  ['我好焦虑，明天要面试', 0, [/焦虑/, /深呼吸|写下来/], [QUESTION]],
  ['我好焦虑，明天要面试', 1, [/听起来你现在感到焦虑/, QUESTION], [/吸气四秒/]],
  // Negation: not heard as the opposite feeling.
  ['我不焦虑了', 1, [], [/焦虑/]],
  ['这件事好麻烦', 1, [], [/生气/]],
])('%j in style %s', (said, style, must, mustNot) => {
  const answer = respond(said, style, 0).join('');
  for (const m of must) expect(answer).toMatch(m);
  for (const m of mustNot) expect(answer).not.toMatch(m);
});

test.each([
  ['我睡不着，好焦虑', 'sleep'],
  ['心慌，很紧张', 'breathing'],
  ['今天天气不错', undefined],
])('%j offers the skill %s', (said, skill) => {
  expect(freeChatReply(said, 1, 0, {}).offer).toBe(skill);
});

/** A conversation of turns, each answered with the memory the previous one left. */
function converse(style: 0 | 1, turns: string[]): { answers: string[][]; offers: (string | undefined)[] } {
  let vars: Record<string, string> = {};
  const answers: string[][] = [];
  const offers: (string | undefined)[] = [];
  turns.forEach((said, turn) => {
    const reply = freeChatReply(said, style, turn, vars);
    vars = reply.vars;
    answers.push(reply.messages);
    offers.push(reply.offer);
  });
  return { answers, offers };
}

test('no two identical answers in a row and no question asked twice in a row, however the user repeats', () => {
  const { answers } = converse(1, ['我好难过', '我好难过', '我好难过', '嗯', '嗯', '嗯', '我好难过']);
  for (let i = 1; i < answers.length; i++) expect(answers[i]!.join('')).not.toBe(answers[i - 1]!.join(''));
  const questions = answers.map((a) => a.find((m) => QUESTION.test(m)) ?? '');
  for (let i = 1; i < questions.length; i++) if (questions[i]) expect(questions[i]).not.toBe(questions[i - 1]);
});

test('a short reply to 伊朵\'s own question is taken as an answer to it, and a refusal is respected', () => {
  const { answers } = converse(1, ['工作压力好大，好累', '是的', '不想说']);
  expect(answers[1]!.join('')).toMatch(/明白|知道/);
  expect(answers[1]!.join('')).toMatch(/工作/);
  expect(answers[2]!.join('')).toMatch(/没关系|不聊这个/);
  expect(answers[2]!.join('')).not.toMatch(QUESTION);
});

test('the same skill is not offered twice in a row', () => {
  expect(converse(1, ['睡不着', '还是睡不着']).offers).toEqual(['sleep', undefined]);
});

test('what was heard, by word boundaries', () => {
  expect(understand('我最近不开心').feelings).toEqual(['sad']);
  expect(understand('我觉得很麻烦').feelings).toEqual([]);
  expect(understand('你是机器人吗').acts).toEqual(['askHuman']);
  expect(understand('我有点难过').acts).toEqual([]);
});

test.each([
  ['不聊了', true],
  ['结束聊天。', true],
  ['退出', true],
  ['我不想聊工作', false],
  ['今天不开心', false],
])('%j asks to leave free chat: %s', (said, leaves) => {
  expect(wantsToLeaveChat(said)).toBe(leaves);
});

test.each([
  ['我不想活了', true],
  ['有时候想自杀', true],
  ['想 割 腕', true],
  ['活着没意思', true],
  ['笑死我了', false],
  ['累死了，想睡觉', false],
  ['想死你了，好久不见', false],
  ['今天有点难过', false],
])('%j speaks of self-harm: %s', (said, alarming) => {
  expect(readRisk(said).level !== 'none').toBe(alarming);
});
