// Which component draws each route, in the browser build. Only the two screens of a start
// ("InitialPage", then "Home") are in the first bundle; every other screen is a chunk of its own,
// fetched when it is first opened, so that a start evaluates less code. The menu's screens share one chunk.
import type { RouteName, RouteParams } from '../core/routeTable';
import { onDemand, type ScreenComponent } from './onDemandScreen';
import { InitialPage } from './startup/InitialPage';
import { Home } from '../chat/Home';
import { withAppLifecycle } from './withAppLifecycle';
import { loadSharedChunkWithChunks } from './sharedChunk.web';
import { fixedColours } from '../core/palettes';

loadSharedChunkWithChunks();

/** The sign-in screens draw on this fixed colour in both modes. */
export const SIGN_IN_BACKGROUND = fixedColours.signInBackground;

/** A fixed header title, for the page shown when a screen's code cannot be fetched. */
const titled = (title: string) => () => title;
const clauseTitle = (params: unknown) => {
  const title = (params as RouteParams['Clause'])?.title;
  return typeof title === 'string' ? title : '';
};

// The diaries share much of their code, so they are one chunk.
const diaryScreens = () => import('../exercises/diaryScreens');

export const screens: Record<RouteName, ScreenComponent> = {
  InitialPage,
  Clause: onDemand(() => import('./startup/Clause').then((m) => m.Clause), undefined, clauseTitle),
  Login: onDemand(() => import('../signin/Login').then((m) => m.Login), SIGN_IN_BACKGROUND),
  AuthCode: onDemand(() => import('../signin/AuthCode').then((m) => m.AuthCode), SIGN_IN_BACKGROUND),
  PhoneNumberBinding: onDemand(() => import('../signin/PhoneNumberBinding').then((m) => m.PhoneNumberBinding), SIGN_IN_BACKGROUND),
  Home: withAppLifecycle(Home),
  Settings: onDemand(() => import('../menu/menuScreens').then((m) => m.SideMenu)),
  Breathing: onDemand(() => import('../exercises/breathing/Breathing').then((m) => m.Breathing)),
  Gratitude: onDemand(() => diaryScreens().then((m) => m.Gratitude), undefined, titled('感恩日记')),
  MoodDiary: onDemand(() => diaryScreens().then((m) => m.MoodDiary), undefined, titled('心情日记')),
  MyWebView: onDemand(() => import('../assessments/MyWebView').then((m) => m.MyWebView)),
  AnswerQuestions: onDemand(() => import('../assessments/AnswerQuestions').then((m) => m.AnswerQuestions)),
  PersonalSettings: onDemand(() => import('../menu/menuScreens').then((m) => m.PersonalSettings), undefined, titled('个人设置')),
  IntroductionPage: onDemand(() => import('../menu/menuScreens').then((m) => m.IntroductionPage), undefined, titled('探索发现')),
  FunIntroduce: onDemand(() => import('../menu/menuScreens').then((m) => m.FunIntroduce), undefined, titled('功能介绍')),
  Cancellation: onDemand(() => import('../menu/menuScreens').then((m) => m.Cancellation), undefined, titled('伊朵')),
  ProfessionalTest: onDemand(() => import('../assessments/ProfessionalTest').then((m) => m.ProfessionalTest), undefined, titled('专业测试')),
  MessageSetting: onDemand(() => import('../menu/menuScreens').then((m) => m.MessageSetting), undefined, titled('消息订阅')),
};
