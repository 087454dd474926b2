/*
 * Compares the screen table with a second, hand-written copy, so adding, removing or retitling a
 * screen has to be done in both places. The count and uniqueness checks, together with the
 * row-by-row lookup, mean an extra or duplicated screen fails as well as a missing one.
 */
import { routeTable, routeTitle, type RouteName, type Transition } from './routeTable';

const expected: [RouteName, string, Transition][] = [
  ['InitialPage', '初始', 'fade'],
  ['Clause', '协议', 'default'],
  ['Login', '登录', 'default'],
  ['AuthCode', '验证码', 'default'],
  ['PhoneNumberBinding', '手机号', 'slide_from_bottom'],
  ['Home', '主页', 'default'],
  ['Settings', '设置页', 'slide_from_left'],
  ['Breathing', '呼吸页', 'default'],
  ['Gratitude', '感恩日记', 'default'],
  ['MoodDiary', '心情日记', 'default'],
  ['MyWebView', '测试报告', 'default'],
  ['AnswerQuestions', '答题页面', 'default'],
  ['PersonalSettings', '个人设置', 'slide_from_right'],
  ['IntroductionPage', '探索介绍', 'default'],
  ['FunIntroduce', '功能介绍', 'none'],
  ['Cancellation', '注销功能', 'slide_from_right'],
  ['ProfessionalTest', '专业测试', 'default'],
  ['MessageSetting', '消息通知', 'slide_from_right'],
];

test('the route table holds the 18 screens with unique names, the start-up screen first', () => {
  expect(routeTable).toHaveLength(18);
  expect(new Set(routeTable.map((r) => r.name)).size).toBe(18);
  // Position is checked for this entry alone; the test below finds rows by name.
  expect(routeTable[0].name).toBe('InitialPage');
});

test.each(expected)('"%s" has the title %p and the transition %p', (name, title, transition) => {
  expect(routeTable.find((r) => r.name === name)).toEqual({ name, title, transition });
  expect(routeTitle(name)).toBe(title);
});
