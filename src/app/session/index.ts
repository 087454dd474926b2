// The session lifecycle: sign-in validity, idle dialogues, the launch link, links and notifications.
export { isGoHome } from './isGoHome';
export { timeoutNot } from './timeoutNot';
export { setChatHistory } from './setChatHistory';
export { resumeConversation } from './resumeConversation';
export { getUserInfo, PROFILE_FAILED } from './getUserInfo';
export { processingParameter, jumpCommand, type LinkParts, type LinkParams } from './links';
export { tripartitePullback } from './tripartitePullback';
export { setJump, type JumpType } from './setJump';
export { wechatRegistration } from './wechatRegistration';
export { resetConversation, endSignIn } from './expire';
export { endSignInWhenRefused } from './refusedSignIn';
export { GUEST_VALIDITY_MS, SIGN_IN_VALIDITY_MS, IDLE_LIMIT_MS, isSignInValid, isIdle } from './validity';
