// The dialogue engine: talking to the bot, restoring the conversation, paging through its history.
export { requestDialogue, type DialogueOutcome } from './requestDialogue';
export { BackChat } from './backChat';
export { getDropDownObtain, HISTORY_PAGE } from './history';
export { cancelPacing } from './engineState';
export { placeRound, cursorOf, MAX_ROUNDS } from './cap';
export { sizeMedia, sizeRounds } from './mediaSize';
export { breathingMode, quizParams, triggerAction } from './triggers';
export { MESSAGE_INTERVAL_MS, SETTLE_MS } from './pacing';
