// The app's 18 screens: name, title (kept by the navigator, never drawn) and transition.
export type Transition = 'fade' | 'default' | 'slide_from_bottom' | 'slide_from_left' | 'slide_from_right' | 'none';

/**
 * What each screen accepts when it is opened. A bare `undefined` means it takes no parameters. An
 * object type with `| undefined` means they may be left out, and as the members are optional too,
 * a screen must cope with both no object and an empty one.
 */
export type RouteParams = {
  InitialPage: undefined;
  Clause: { url?: string; title?: string } | undefined;
  Login: undefined;
  AuthCode: { type?: 'login' | 'bind'; phone?: string } | undefined;
  PhoneNumberBinding: undefined;
  Home: undefined;
  Settings: { item?: unknown } | undefined;
  Breathing: { isReq?: boolean; initmode?: number | string } | undefined;
  Gratitude: undefined;
  MoodDiary: { waiting?: boolean } | undefined;
  MyWebView: { url?: string; isReq?: boolean } | undefined;
  /**
   * The values sit one level deeper than for the other screens, so a reader has to allow for
   * `params` being absent as well.
   */
  AnswerQuestions: { params?: { source_id?: string | number; hideres?: string | number } } | undefined;
  PersonalSettings: undefined;
  IntroductionPage: undefined;
  FunIntroduce: undefined;
  Cancellation: undefined;
  ProfessionalTest: undefined;
  MessageSetting: undefined;
};

/**
 * Derived from the keys above, so a row naming an undeclared screen does not compile. The reverse
 * is not enforced: a declared screen without a row still compiles.
 */
export type RouteName = keyof RouteParams;

export const routeTable: readonly { name: RouteName; title: string; transition: Transition }[] = [
  { name: 'InitialPage', title: '初始', transition: 'fade' },
  { name: 'Clause', title: '协议', transition: 'default' },
  { name: 'Login', title: '登录', transition: 'default' },
  { name: 'AuthCode', title: '验证码', transition: 'default' },
  { name: 'PhoneNumberBinding', title: '手机号', transition: 'slide_from_bottom' },
  { name: 'Home', title: '主页', transition: 'default' },
  { name: 'Settings', title: '设置页', transition: 'slide_from_left' },
  { name: 'Breathing', title: '呼吸页', transition: 'default' },
  { name: 'Gratitude', title: '感恩日记', transition: 'default' },
  { name: 'MoodDiary', title: '心情日记', transition: 'default' },
  { name: 'MyWebView', title: '测试报告', transition: 'default' },
  { name: 'AnswerQuestions', title: '答题页面', transition: 'default' },
  { name: 'PersonalSettings', title: '个人设置', transition: 'slide_from_right' },
  { name: 'IntroductionPage', title: '探索介绍', transition: 'default' },
  { name: 'FunIntroduce', title: '功能介绍', transition: 'none' },
  { name: 'Cancellation', title: '注销功能', transition: 'slide_from_right' },
  { name: 'ProfessionalTest', title: '专业测试', transition: 'default' },
  { name: 'MessageSetting', title: '消息通知', transition: 'slide_from_right' },
];

export function routeTitle(name: RouteName): string {
  // The empty text covers a name that has no row.
  return routeTable.find((r) => r.name === name)?.title ?? '';
}
