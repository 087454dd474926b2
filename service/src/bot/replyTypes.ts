// The getMsg and getHistoryMsg replies as they go out on the wire.

export interface WireMessage {
  id?: number;
  type: string;
  body?: string;
  headimg?: string;
  link?: string;
  width?: number;
  height?: number;
}

export interface WireGuide {
  text: string;
  plan_id?: number | string;
}

export interface WireReply {
  success: boolean;
  session: string;
  info?: string;
  messages: WireMessage[];
  extra: { nobox: number; reminder: string; guidelist: WireGuide[] };
  node_name: string;
  hints: string;
  scene: string;
  robot_id: string;
  last_id: number | '';
  in_events: string[];
  rate_info?: { prompt: string; opt_yes: string; opt_no: string };
  transfer?: { robot_id: string; session: string; text: string; prompt: string; old_bot: string; uid: number | string };
  trigger?: { text: string; path: string; waiting?: number };
}

/** What the request carries, read leniently from the form. */
export interface DialogueRequest {
  text: string;
  uid: string;
  prompt: string;
  hints: string;
  session: string;
  robot_id: string;
  old_session: string;
  silence: boolean;
  in_events: string[];
  scene: string;
}
