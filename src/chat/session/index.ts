// The session steps that drive the dialogue: the start's restore, the foreground's idle check, a link's
// jump into a dialogue, the profile load, and the end of a sign-in.
export { timeoutNot } from './timeoutNot';
export { setChatHistory } from './setChatHistory';
export { resumeConversation } from './resumeConversation';
export { getUserInfo, PROFILE_FAILED } from './getUserInfo';
export { tripartitePullback } from './tripartitePullback';
export { resetConversation, endSignIn } from './expire';
