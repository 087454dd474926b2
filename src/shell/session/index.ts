// The session at the app's edges: start-up routing, links received while the app runs, the WeChat
// registration and the end of a sign-in the service refuses.
export { isGoHome } from './isGoHome';
export { setJump, type JumpType } from './setJump';
export { wechatRegistration } from './wechatRegistration';
export { endSignInWhenRefused } from './refusedSignIn';
