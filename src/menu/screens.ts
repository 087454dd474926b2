// The side menu and the pages it leads to, fetched as one piece in the browser the first time one
// of them opens: they share the settings list, the picker sheet and the profile operations, which
// the bundler would otherwise move into the start bundle as code common to several chunks.
export { SideMenu } from './SideMenu';
export { PersonalSettings } from './PersonalSettings';
export { MessageSetting } from './MessageSetting';
export { Cancellation } from './Cancellation';
export { IntroductionPage } from './IntroductionPage';
export { FunIntroduce } from './FunIntroduce';
