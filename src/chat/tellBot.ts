// Telling the bot that the user came back from a screen it opened.
import { appNavigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
import { requestDialogue } from './engine';

/** The return notice of a screen the bot opened. */
export const RETURN_COMMAND = 'notify|返回';

/** Sends `command` silently; `think` shows the thinking line meanwhile. */
export function tellBot(store: RootStore, command: string, think: boolean): void {
  if (think) store.setThink(true);
  store.setSilence(1);
  store.setText(command);
  // The app's navigator: the screen is closing and must not carry the reply.
  void requestDialogue(store, appNavigator);
}
