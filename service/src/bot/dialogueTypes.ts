// The shape of a dialogue file under service/dialogues/. Texts may hold {{name}} placeholders
// that are filled from the session's variables when the node is entered.
import type { Skill } from './freechat/embedded';

/** One bot message as written in a dialogue; media paths are relative to the service origin. */
export interface MessageSpec {
  type: 'text' | 'image' | 'video' | 'audio';
  body?: string;
  headimg?: string;
  link?: string;
  width?: number;
  height?: number;
}

/** A guide button: its text, where a tap leads, and variables the tap sets. */
export interface GuideSpec {
  text: string;
  go: string;
  plan_id?: number | string;
  set?: Record<string, string>;
  /** Shown only in the turn in which free chat offers this skill; tapping it works whenever the node is current. */
  offer?: Skill;
}

/** Free text the node accepts through the text box. */
export interface InputSpec {
  /** Session variable that receives the text. */
  var: string;
  go: string;
  /** "nickname": 1 to 12 characters; "text": 1 to 500 characters. */
  check?: 'nickname' | 'text';
  /** A lower limit of characters for "text" than its 500, which the node's words tell the user. */
  max?: number;
  /** Said when the check fails; the node stays. */
  retry?: string;
}

export interface TriggerSpec {
  text: '呼吸训练' | '心情日记' | '专业测试' | '打开测试报告';
  path?: string;
  waiting?: number;
}

export interface TransferSpec {
  /** Another bot's id, or "previous" for the way back. */
  robot_id: string;
  /** Sent by the app as a silent follow-up; without it the next user message opens the new bot. */
  text?: string;
  prompt?: string;
}

/** Work done on entering a node, against the rest of the service. */
export type EffectSpec =
  | { do: 'completeSkill'; route?: string }
  | { do: 'saveNickname'; from: string }
  | { do: 'saveGratitude'; from: string }
  | { do: 'saveMood' }
  | { do: 'set'; vars: Record<string, string> };

/** Messages that are worked out at run time rather than written down. */
export type ComposeKind = 'greeting' | 'freeChat' | 'dream' | 'quizIntro' | 'quizResult' | 'sleepWelcome';

export interface NodeSpec {
  node_name?: string;
  say?: MessageSpec[];
  /** Computed messages, put before `say`. */
  compose?: ComposeKind;
  guides?: GuideSpec[];
  /** Guide lists shared across dialogues, appended after `guides` (see menus in the catalogue). */
  menu?: string;
  input?: InputSpec;
  /** 1: guide buttons only. Defaults to 0 when the node takes input, else 1. */
  nobox?: 0 | 1;
  reminder?: string;
  trigger?: TriggerSpec;
  /** Where "notify|返回" (the user came back from the trigger's screen) leads. */
  back?: string;
  transfer?: TransferSpec;
  effects?: EffectSpec[];
  /** The scene handed back to the app; defaults to the dialogue id. */
  scene?: string;
  /** Continue straight into another node; its messages follow these. */
  then?: string;
}

export interface DialogueFile {
  id: string;
  title: string;
  /** The bot that runs the dialogue; "default" is 伊朵. */
  robot?: string;
  start: string;
  /** The skill that completing the dialogue adds to the user's events. */
  skill?: { route: string; label: string; img: string };
  /** Push and link operation ids that open the dialogue; queue keys choose the node. */
  opids?: { opid: string; queues?: Record<string, string> }[];
  nodes: Record<string, NodeSpec>;
}

/** service/dialogues/_catalogue.json: what is not a single dialogue. */
export interface CatalogueFile {
  /** reset routes ("重置用户|<route>") to dialogue targets; "takequiz" takes an id after "|". */
  routes: Record<string, string>;
  /** robot id to the target its fresh session opens with, and where a wish to leave it leads (else the menu). */
  robots: Record<string, { name: string; open: string; leave?: string }>;
  menus: Record<string, GuideSpec[]>;
  /** Known questionnaires: id to title, for the quiz dialogues. */
  quizzes: Record<string, string>;
  /** Targets of the fixed commands. */
  targets: {
    open: string;
    reset: string;
    jumpUnknown: string;
    notUnderstood: string;
    returnIdle: string;
    quizResult: string;
    freeChat: string;
    menu: string;
    transferBack: string;
  };
  rate: { after: number; prompt: string; opt_yes: string; opt_no: string };
}
