// Which component draws each route, on the phone (one bundle, so every screen is there from the start)
// and in tests. The browser build loads most screens on first use: see screens.web.ts.
import type { ComponentType } from 'react';
import type { RouteName } from '../core/routeTable';
import { InitialPage } from './startup/InitialPage';
import { Clause } from './startup/Clause';
import { Login } from '../signin/Login';
import { AuthCode } from '../signin/AuthCode';
import { PhoneNumberBinding } from '../signin/PhoneNumberBinding';
import { Home } from '../chat/Home';
import { withAppLifecycle } from './withAppLifecycle';
import { SideMenu } from '../menu/SideMenu';
import { Breathing } from '../exercises/breathing/Breathing';
import { Gratitude } from '../exercises/gratitude/Gratitude';
import { MoodDiary } from '../exercises/mood/MoodDiary';
import { MyWebView } from '../assessments/MyWebView';
import { AnswerQuestions } from '../assessments/AnswerQuestions';
import { PersonalSettings } from '../menu/PersonalSettings';
import { IntroductionPage } from '../menu/IntroductionPage';
import { FunIntroduce } from '../menu/FunIntroduce';
import { Cancellation } from '../menu/Cancellation';
import { ProfessionalTest } from '../assessments/ProfessionalTest';
import { MessageSetting } from '../menu/MessageSetting';

// Screens receive navigation and route props from the navigator; typed loosely here on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<RouteName, ComponentType<any>> = {
  InitialPage,
  Clause,
  Login,
  AuthCode,
  PhoneNumberBinding,
  Home: withAppLifecycle(Home),
  Settings: SideMenu,
  Breathing,
  Gratitude,
  MoodDiary,
  MyWebView,
  AnswerQuestions,
  PersonalSettings,
  IntroductionPage,
  FunIntroduce,
  Cancellation,
  ProfessionalTest,
  MessageSetting,
};
