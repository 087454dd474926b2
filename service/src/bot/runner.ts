// Moves a dialogue session from node to node. Pure: it decides where the session goes and what
// is said there; composing texts and doing the effects are the caller's.
import type { Intent } from './commands';
import { nodeAt, own, resolveTarget, type Catalogue, type Position } from './dialogueLoader';
import type { ComposeKind, EffectSpec, GuideSpec, MessageSpec, NodeSpec } from './dialogueTypes';
import { wantsToLeaveChat } from './freeChat';
import { wantsToLeave } from './leaving';

export type Vars = Record<string, string>;

export type Part =
  | { kind: 'say'; message: MessageSpec }
  | { kind: 'compose'; compose: ComposeKind }
  | { kind: 'effect'; effect: EffectSpec; dialogue: string };

export interface Outcome {
  at: Position;
  vars: Vars;
  parts: Part[];
  /** The user's words were taken by a node (input or a guide), not just echoed back. */
  understood: boolean;
}

export interface SessionPosition {
  at?: Position;
  vars: Vars;
}

const MENU_WORDS = ['主菜单', '回到主菜单', '菜单', '返回主菜单'];
const MAX_CHAIN = 8;

/** The guide buttons of a node: its own, then its shared menu. */
export function guidesOf(catalogue: Catalogue, node: NodeSpec): GuideSpec[] {
  return [...(node.guides ?? []), ...(node.menu ? (catalogue.meta.menus[node.menu] ?? []) : [])];
}

/** The guide buttons a node offers at `at`: its shared menu without the button that leads to where the user already is. */
export function offeredGuides(catalogue: Catalogue, node: NodeSpec, at: Position): GuideSpec[] {
  const menu = (node.menu ? (catalogue.meta.menus[node.menu] ?? []) : []).filter((g) => {
    const to = resolveTarget(catalogue, at.dialogue, g.go);
    return !(to && to.dialogue === at.dialogue && to.node === at.node);
  });
  return [...(node.guides ?? []), ...menu];
}

export function checkInput(check: 'nickname' | 'text' | undefined, text: string, max = 500): boolean {
  const length = [...text].length;
  if (/[\u0000-\u001f\u007f]/.test(text.replace(/\n/g, ''))) return false;
  if (check === 'nickname') return length >= 1 && length <= 12 && !/\s/.test(text);
  return length >= 1 && length <= Math.min(max, 500);
}

/** Enters `target` (seen from dialogue `from`), following `then` chains. */
export function enter(catalogue: Catalogue, from: string, target: string, vars: Vars, parts: Part[] = []): Outcome {
  const found = resolveTarget(catalogue, from, target) ?? resolveTarget(catalogue, '', catalogue.meta.targets.menu);
  if (!found) throw new Error(`no node for ${target}`);
  let at: Position = found;
  for (let i = 0; ; i++) {
    const node = nodeAt(catalogue, at);
    if (!node) break;
    if (node.compose) parts.push({ kind: 'compose', compose: node.compose });
    for (const message of node.say ?? []) parts.push({ kind: 'say', message });
    for (const effect of node.effects ?? []) {
      if (effect.do === 'set') Object.assign(vars, effect.vars);
      parts.push({ kind: 'effect', effect, dialogue: at.dialogue });
    }
    const next: Position | undefined = node.then && i < MAX_CHAIN ? resolveTarget(catalogue, at.dialogue, node.then) : undefined;
    if (!next) break;
    at = next;
  }
  return { at, vars, parts, understood: true };
}

/** The session stays where it is; `say` is said before the node's guides are offered again. */
function stay(catalogue: Catalogue, position: SessionPosition, sayFrom?: string): Outcome {
  const at = position.at ?? resolveTarget(catalogue, '', catalogue.meta.targets.menu)!;
  const parts: Part[] = [];
  const from = sayFrom ? resolveTarget(catalogue, '', sayFrom) : undefined;
  for (const message of (from && nodeAt(catalogue, from)?.say) || []) parts.push({ kind: 'say', message });
  return { at, vars: position.vars, parts, understood: false };
}

function startVars(route: string, arg: string | undefined): Vars {
  if (route !== 'takequiz' || !arg) return {};
  const paid = /^(\d+)_(\d+)$/.exec(arg);
  return paid ? { quiz: paid[1], quota: paid[2], paid: '1' } : { quiz: arg };
}

export interface StepInput {
  intent: Intent;
  position: SessionPosition;
  /** The bot this request is for (already checked to exist). */
  robot: string;
  /** Where "notify|返回" leads, when the app's events say the session waits for a return. */
  awaiting?: Position;
  /** The text is a command the user did not type (silence 1). */
  silent: boolean;
}

export function step(catalogue: Catalogue, input: StepInput): Outcome {
  const { intent, position } = input;
  const t = catalogue.meta.targets;
  switch (intent.kind) {
    case 'open':
      return enter(catalogue, '', t.open, {});
    case 'reset': {
      if (intent.route === 'reset') return enter(catalogue, '', t.reset, {});
      const vars = startVars(intent.route, intent.arg);
      const target = own(catalogue.meta.routes, vars.paid ? 'takequizPaid' : intent.route);
      if (!target || (intent.route === 'takequiz' && !intent.arg)) return enter(catalogue, '', t.jumpUnknown, {});
      return enter(catalogue, '', target, vars);
    }
    case 'jump': {
      const jump = catalogue.opids.get(intent.opid);
      if (!jump) return enter(catalogue, '', t.jumpUnknown, { opid: intent.opid });
      const node = (intent.queue && own(jump.queues, intent.queue)) || '';
      return enter(catalogue, jump.dialogue, node.includes(':') ? node : `${jump.dialogue}:${node}`, { queue: intent.queue ?? '' });
    }
    case 'return':
      if (intent.urlkey) return enter(catalogue, '', t.quizResult, { ...position.vars, urlkey: intent.urlkey });
      if (input.awaiting) return enter(catalogue, input.awaiting.dialogue, input.awaiting.node, { ...position.vars });
      return position.at ? stay(catalogue, position) : enter(catalogue, '', t.returnIdle, {});
    case 'handover': {
      if (intent.back && position.at) return enter(catalogue, '', t.transferBack, { ...position.vars });
      const robot = catalogue.meta.robots[input.robot] ?? catalogue.meta.robots.default;
      return enter(catalogue, '', robot.open, {});
    }
    case 'words':
      return words(catalogue, input, intent.text);
  }
}

function words(catalogue: Catalogue, input: StepInput, text: string): Outcome {
  const t = catalogue.meta.targets;
  let position = input.position;
  // A command this bot does not know: the session stays as it is (a fresh one opens the bot).
  if (input.silent) return position.at ? stay(catalogue, position) : enter(catalogue, '', (catalogue.meta.robots[input.robot] ?? catalogue.meta.robots.default).open, {});
  if (!position.at) {
    // A bot's first words in a fresh session: open it, and let its opening node take the text.
    const robot = catalogue.meta.robots[input.robot] ?? catalogue.meta.robots.default;
    const opened = resolveTarget(catalogue, '', robot.open);
    if (!opened || !nodeAt(catalogue, opened)?.input) {
      return enter(catalogue, '', input.robot === 'default' ? t.open : robot.open, {});
    }
    position = { at: opened, vars: {} };
  }
  const at = position.at!;
  const node = nodeAt(catalogue, at)!;
  const guide = guidesOf(catalogue, node).find((g) => g.text === text);
  if (guide) return enter(catalogue, at.dialogue, guide.go, { ...position.vars, ...guide.set });
  // A wish to leave is understood at every node: 伊朵's dialogues go to the main menu, another bot
  // hands the user back to 伊朵.
  const leave = (catalogue.meta.robots[input.robot] ?? catalogue.meta.robots.default).leave ?? t.menu;
  if (MENU_WORDS.includes(text) || wantsToLeave(text) || (node.compose === 'freeChat' && wantsToLeaveChat(text))) {
    return enter(catalogue, '', leave, { ...position.vars });
  }
  // The main menu's buttons work from anywhere in 伊朵's dialogues, e.g. typed after a restore.
  const anywhere = (catalogue.meta.menus.main ?? []).find((g) => g.text === text);
  if (anywhere && !node.input) {
    return input.robot === 'default' ? enter(catalogue, '', anywhere.go, { ...position.vars, ...anywhere.set }) : enter(catalogue, '', leave, { ...position.vars });
  }
  if (node.input) {
    if (!checkInput(node.input.check, text, node.input.max)) {
      const parts: Part[] = [{ kind: 'say', message: { type: 'text', body: node.input.retry ?? '这段话有点长了，可以简短一些再告诉我吗？' } }];
      return { at, vars: position.vars, parts, understood: false };
    }
    return enter(catalogue, at.dialogue, node.input.go, { ...position.vars, [node.input.var]: text });
  }
  return stay(catalogue, position, t.notUnderstood);
}
