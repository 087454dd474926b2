// Restarting the conversation with a command text. The side menu, the catalogue, the diaries and the
// test list each restart in their own order of the same steps; the orders are kept here side by side.
import { runInAction } from 'mobx';
import { appNavigator, type Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
import { requestDialogue, type DialogueOutcome } from './engine';

type Step = 'position' | 'home' | 'silence' | 'text' | 'hide' | 'think' | 'request';

/** Whose restart it is: each sender's steps run in its own order. */
export type RestartOrder = 'menu' | 'catalogue' | 'diary' | 'tests';

// Explore catalogue and the user's tests: Home comes after the command is set.
const HOME_AFTER_COMMAND: readonly Step[] = ['position', 'silence', 'text', 'hide', 'home', 'request'];

const ORDERS: Record<RestartOrder, readonly Step[]> = {
  // Side menu: position, Home, silence, text, hide, think, request.
  menu: ['position', 'home', 'silence', 'text', 'hide', 'think', 'request'],
  catalogue: HOME_AFTER_COMMAND,
  // Gratitude and mood diaries: Home right after the position, then silence and hide before the text.
  diary: ['position', 'home', 'silence', 'hide', 'text', 'request'],
  tests: HOME_AFTER_COMMAND,
};

export interface RestartOptions {
  /** `disappear` true and `nobox` 1 before the request (every restart but the nickname one). */
  hide: boolean;
  /** `think` true before the request (the side menu's skill restart only). */
  think?: boolean;
  /**
   * The navigator for going Home and for the request. Defaults to the app-wide one: a restart often
   * runs as its screen closes, and the closing screen's navigator must not carry the reply.
   */
  navigation?: Navigator;
}

/** Sends `command` (e.g. "重置用户|reset") from a cleared dialogue position, in `order`'s step order. */
export function restartDialogue(
  store: RootStore,
  command: string,
  order: RestartOrder,
  options: RestartOptions,
): Promise<DialogueOutcome> {
  const navigation = options.navigation ?? appNavigator;
  let outcome: Promise<DialogueOutcome> | undefined;
  for (const step of ORDERS[order]) {
    switch (step) {
      case 'position':
        runInAction(() => {
          store.setSession('');
          store.setScene('');
          store.setRobotid('default');
        });
        break;
      case 'home':
        navigation.navigate('Home');
        break;
      case 'silence':
        store.setSilence(1);
        break;
      case 'text':
        store.setText(command);
        break;
      case 'hide':
        if (options.hide) {
          runInAction(() => {
            store.setIsDisappear(true);
            store.setNobox(1);
          });
        }
        break;
      case 'think':
        if (options.think) store.setThink(true);
        break;
      case 'request':
        outcome = requestDialogue(store, navigation);
        break;
    }
  }
  // Every order ends with the request; 'dropped' only keeps the type honest.
  return outcome ?? Promise.resolve('dropped');
}
