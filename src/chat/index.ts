// What other subsystems use of the conversation.
export { restartDialogue, type RestartOrder, type RestartOptions } from './restart';
