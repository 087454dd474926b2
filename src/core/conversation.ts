// The conversation as the store holds and persists it: its exchanges, their messages, the guide buttons.

/** One message as the service sends it; every field may be absent. */
export interface ChatMessage {
  readonly id?: number;
  readonly type?: string;
  readonly body?: string;
  readonly headimg?: string;
  readonly link?: string;
  /** Size on the 750-unit design canvas. */
  readonly width?: number;
  readonly height?: number;
  /** Display size in screen units, computed once for images and videos. */
  readonly w?: number;
  readonly h?: number;
  readonly [extra: string]: unknown;
}

/** The user's side of an exchange: plain text for exchanges the app makes, records for history. */
export type UserItem = string | ChatMessage;

/**
 * One exchange of `chatDataArray`. Exchanges and their messages are immutable values: a change makes a
 * new record, so what is drawn and what is stored can go by identity.
 */
export interface ChatRound {
  readonly useMsgList: readonly UserItem[];
  readonly serviceMsgList: readonly ChatMessage[];
  /**
   * The reply's messages that are still being paced onto the screen. Kept with the exchange so a
   * restart in the middle of the pacing loses none of them: the restore shows them at once.
   */
  readonly unpaced?: readonly ChatMessage[];
}

/** A guide (quick answer) button. */
export interface GuideItem {
  text: string;
  plan_id?: string | number;
  [extra: string]: unknown;
}
