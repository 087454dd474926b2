// The free chat responder and the self-harm test, as plain functions.
import { respond, wantsToLeaveChat } from '../src/bot/freeChat';
import { speaksOfSelfHarm } from '../src/bot/safety';

test.each([
  ['晚上总是睡不着', 0, /睡/],
  ['最近工作压力好大', 0, /写下来|走动/],
  ['今天好开心，考试通过了', 0, /开心|好事/],
  ['我和妈妈又吵架了', 1, /关系|在乎|理解/],
  ['我觉得自己什么都做不好', 1, /不够好|严格/],
])('%j in style %s is answered about its theme', (said, style, theme) => {
  const answer = respond(said, style as 0 | 1, 0);
  expect(answer.length).toBeGreaterThanOrEqual(1);
  expect(answer.length).toBeLessThanOrEqual(2);
  expect(answer.join('')).toMatch(theme);
});

test('the listening style reflects the feeling and asks, without advice', () => {
  const answer = respond('我好焦虑，明天要面试', 1, 0).join('');
  expect(answer).toContain('听起来你现在感到焦虑');
  expect(answer).not.toMatch(/可以先做几次|试着把/);
});

test('answers vary from turn to turn', () => {
  const said = '最近好累';
  expect(new Set([0, 1, 2].map((turn) => respond(said, 0, turn).join(''))).size).toBeGreaterThan(1);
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
  expect(speaksOfSelfHarm(said)).toBe(alarming);
});
