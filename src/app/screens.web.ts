// Which component draws each route, in the browser build. Only the two screens of a start
// ("InitialPage", then "Home") are in the first bundle; every other screen is a chunk of its own,
// fetched when it is first opened, so that a start evaluates less code. The menu's screens share one chunk.
import type { RouteName } from './routeTable';
import { onDemand, type ScreenComponent } from './onDemandScreen';
import { InitialPage } from './startup/InitialPage';
import { Home } from '../chat/Home';

/** The sign-in screens draw on this fixed colour in both modes. */
export const SIGN_IN_BACKGROUND = '#eee';

export const screens: Record<RouteName, ScreenComponent> = {
  InitialPage,
  Clause: onDemand(() => import('./startup/Clause').then((m) => m.Clause)),
  Login: onDemand(() => import('../signin/Login').then((m) => m.Login), SIGN_IN_BACKGROUND),
  AuthCode: onDemand(() => import('../signin/AuthCode').then((m) => m.AuthCode), SIGN_IN_BACKGROUND),
  PhoneNumberBinding: onDemand(() => import('../signin/PhoneNumberBinding').then((m) => m.PhoneNumberBinding), SIGN_IN_BACKGROUND),
  Home,
  Settings: onDemand(() => import('../menu/menuScreens').then((m) => m.SideMenu)),
  Breathing: onDemand(() => import('../exercises/breathing/Breathing').then((m) => m.Breathing)),
  Gratitude: onDemand(() => import('../exercises/gratitude/Gratitude').then((m) => m.Gratitude)),
  MoodDiary: onDemand(() => import('../exercises/mood/MoodDiary').then((m) => m.MoodDiary)),
  MyWebView: onDemand(() => import('../assessments/MyWebView').then((m) => m.MyWebView)),
  AnswerQuestions: onDemand(() => import('../assessments/AnswerQuestions').then((m) => m.AnswerQuestions)),
  PersonalSettings: onDemand(() => import('../menu/menuScreens').then((m) => m.PersonalSettings)),
  IntroductionPage: onDemand(() => import('../menu/menuScreens').then((m) => m.IntroductionPage)),
  FunIntroduce: onDemand(() => import('../menu/menuScreens').then((m) => m.FunIntroduce)),
  Cancellation: onDemand(() => import('../menu/menuScreens').then((m) => m.Cancellation)),
  ProfessionalTest: onDemand(() => import('../assessments/ProfessionalTest').then((m) => m.ProfessionalTest)),
  MessageSetting: onDemand(() => import('../menu/menuScreens').then((m) => m.MessageSetting)),
};
