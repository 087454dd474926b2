// The members of dialogue replies that the engine hands on, beside the conversation's own records.
import type { Navigator } from '../core/navigation';
import type { RootStore } from '../core/RootStore';
export type { ChatMessage, UserItem, ChatRound, GuideItem } from '../core/conversation';

export interface TransferRecord {
  robot_id: string;
  session?: string;
  text?: string;
  prompt?: string;
  old_bot?: string;
  uid: string | number;
}

export interface TriggerRecord {
  text: string;
  path?: string;
  waiting?: unknown;
}

export interface RateInfo {
  prompt?: string;
  opt_yes?: string;
  opt_no?: string;
  [extra: string]: unknown;
}

/**
 * The app's own work while the conversation screen is up (the palette, the profile, analytics, the
 * foreground checks, the update check): the shell supplies it, the screen starts it when it is
 * created, with the navigator it has then, and calls the returned function when it is taken down.
 */
export type AppLifecycle = (store: RootStore, navigator: () => Navigator) => () => void;
