/*
 * Table test of triggerAction alone: each row gives a name, a trigger and the exact action
 * expected, with no navigation or page ticket involved. The report row therefore expects its
 * address back unchanged.
 */
import { triggerAction } from './triggers';

// An absent path counts as an empty one. Quiz values stay strings ('12'), while the breathing mode
// becomes a number (2).
test.each<[string, { text: string; path?: string; waiting?: unknown }, unknown]>([
  ['呼吸训练 without "?"', { text: '呼吸训练', path: '/breathe' }, { route: 'Breathing', params: { isReq: true, initmode: 0 } }],
  ['呼吸训练 with its one parameter 2', { text: '呼吸训练', path: '/breathe?mode=2' }, { route: 'Breathing', params: { isReq: true, initmode: 2 } }],
  ['心情日记 waiting 1', { text: '心情日记', path: '', waiting: 1 }, { route: 'MoodDiary', params: { waiting: true } }],
  ['心情日记 waiting 0', { text: '心情日记', waiting: 0 }, { route: 'MoodDiary', params: { waiting: false } }],
  [
    '专业测试 with source_id 12 and hideres 1',
    { text: '专业测试', path: '/quiz?source_id=12&hideres=1' },
    { route: 'AnswerQuestions', params: { params: { source_id: '12', hideres: '1' } } },
  ],
  [
    '专业测试 with a single parameter a=b',
    { text: '专业测试', path: '/quiz?a=b' },
    { route: 'AnswerQuestions', params: { params: { source_id: undefined, hideres: undefined, a: 'b' } } },
  ],
  [
    '打开测试报告',
    { text: '打开测试报告', path: 'http://h/robot/report?id=3' },
    { route: 'MyWebView', params: { url: 'http://h/robot/report?id=3', isReq: true } },
  ],
  ['an unknown trigger', { text: '别的', path: '/x' }, undefined],
])('%s', (_name, trigger, action) => {
  // toEqual treats a key holding undefined like a missing one.
  expect(triggerAction(trigger)).toEqual(action);
});
