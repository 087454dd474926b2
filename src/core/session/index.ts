// The stored sign-in and its rules: how long it lasts, when a dialogue is idle, what a link says.
export { processingParameter, jumpCommand, paramText, linkInfo, type LinkParts, type LinkParams } from './links';
export { readSignIn, signInStatus, type StoredSignIn } from './storedSignIn';
export { GUEST_VALIDITY_MS, SIGN_IN_VALIDITY_MS, IDLE_LIMIT_MS, isSignInValid, isIdle } from './validity';
