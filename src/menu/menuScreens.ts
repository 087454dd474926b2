// The menu's screens as one module: the browser build fetches them as one chunk the first time any
// of them opens, so that what they share (the settings list, the picker, the restarts, pictures)
// stays in that chunk instead of the common chunk every start loads.
export { SideMenu } from './SideMenu';
export { IntroductionPage } from './IntroductionPage';
export { FunIntroduce } from './FunIntroduce';
export { PersonalSettings } from './PersonalSettings';
export { MessageSetting } from './MessageSetting';
export { Cancellation } from './Cancellation';
