// Records of the conversation list and of the dialogue service's replies.

/** One message as the service sends it; every field may be absent. */
export interface ChatMessage {
  id?: number;
  type?: string;
  body?: string;
  headimg?: string;
  link?: string;
  /** Size on the 750-unit design canvas. */
  width?: number;
  height?: number;
  /** Display size in screen units, computed once for images and videos. */
  w?: number;
  h?: number;
  [extra: string]: unknown;
}

/** The user's side of an exchange: plain text for exchanges the app makes, records for history. */
export type UserItem = string | ChatMessage;

/** One exchange of `chatDataArray`. */
export interface ChatRound {
  useMsgList: UserItem[];
  serviceMsgList: ChatMessage[];
}

/** A guide (quick answer) button. */
export interface GuideItem {
  text: string;
  plan_id?: string | number;
  [extra: string]: unknown;
}

export interface ReplyExtra {
  nobox?: number;
  reminder?: string;
  guidelist?: GuideItem[];
}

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

/** The members of a getMsg reply that the app reads. */
export interface DialogueReply {
  session?: string;
  info?: string;
  messages?: ChatMessage[];
  extra?: ReplyExtra;
  node_name?: string;
  hints?: string;
  scene?: string;
  robot_id?: string;
  last_id?: number | string;
  in_events?: unknown[];
  rate_info?: RateInfo;
  transfer?: TransferRecord;
  trigger?: TriggerRecord;
}

export interface HistoryReply {
  last_id?: number | string;
  history?: ChatRound[];
}

export interface UserAttr {
  attr_value?: string;
  [extra: string]: unknown;
}

export interface UserInfoReply {
  data?: {
    uid?: string | number;
    attrs?: (UserAttr | null)[] | Record<string, UserAttr | null>;
    remind_slide?: unknown;
    ulevel?: unknown;
  };
}

export interface GiveLikeReply {
  data?: { plus_coins?: number };
}
