// What other subsystems use of the conversation.
export { tellBot, RETURN_COMMAND } from './tellBot';
export { restartDialogue, type RestartOrder, type RestartOptions } from './restart';
export { endSignIn, setChatHistory, timeoutNot, tripartitePullback } from './session';
export { createProfileLoad } from './profileLoad';
export type { AppLifecycle } from './types';
export { openReviewInStore } from './rating';
