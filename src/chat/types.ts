// The members of dialogue replies that the engine hands on, beside the conversation's own records.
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
