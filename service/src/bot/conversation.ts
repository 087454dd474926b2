// One getMsg exchange: find the session, move it, do what the nodes ask, log the messages and
// build the reply the app's dialogue engine applies.
import type { DataContext } from '../db/transaction';
import { parseIntent, type Intent } from './commands';
import { compose, type ComposeContext } from './compose';
import { nodeAt, own, resolveTarget, type Catalogue, type Position } from './dialogueLoader';
import type { EffectSpec, MessageSpec, NodeSpec } from './dialogueTypes';
import { freeChatReply, recentTurns, type ChatStyle, type Skill } from './freeChat';
import type { ModelSettings, ModelTurn } from './freechat/modelServer';
import { findSession, latestSession, markRated, newSessionId, recordExchange, saveSession, userCounters, type SessionRecord } from './botStore';
import type { BotPorts } from './ports';
import { guidesOf, offeredGuides, step, type Vars } from './runner';
import type { DialogueRequest, WireMessage, WireReply } from './replyTypes';
import type { SafetyAnswers } from './safetyAnswers';
import { hearing, inFollowUp, riskOf, safetyArrival, safetyTurn } from './safetyTurn';

export interface BotDeps {
  catalogue: Catalogue;
  /** 伊朵's answers when someone may harm themselves (dialogues/safety/answers.json). */
  safety: SafetyAnswers;
  /** An optional model server for free chat; see freechat/modelServer.ts. */
  model?: ModelSettings;
  /** Operational log; never handed personal data or the model's key. */
  log?(message: string): void;
  ports: BotPorts;
  /** The database the bot's own tables are in; within an exchange, its transaction. */
  data: DataContext;
  now(): number;
  utcOffsetMinutes: number;
}

export const ENERGY_INFO = '伊朵的能量用完了，需要休息一下。能量会慢慢恢复，一天之内就能回满，晚些时候再来找我吧。';
const DEFAULT_PLACEHOLDER = '和伊朵说说心里话';
const FREE_CHAT_NODE = 'chat_satisfy';
/**
 * The app hides guide buttons while a reply's node is "chat_satisfy"; a free-chat turn that offers
 * a skill goes out under its own name so the offered button shows (the text box stays).
 */
const FREE_CHAT_OFFER_NODE = 'chat_offer';
const RETURN_MARK = 'back';

/**
 * "back:<session>:<dialogue>:<node>": the session waits for the user to come back from a screen.
 * Only nodes that some screen returns to count, so an edited event cannot lead anywhere else.
 */
function awaitingIn(catalogue: Catalogue, events: string[], session: string): Position | undefined {
  for (const e of events) {
    const [mark, s, dialogue, node] = e.split(':');
    if (mark === RETURN_MARK && s === session && catalogue.backTargets.has(`${dialogue}:${node}`)) return { dialogue, node };
  }
  return undefined;
}

/** "chat:<style>:<turn>": free chat keeps its style and turn count in the hints. */
function chatHints(hints: string): { style: ChatStyle; turn: number } | undefined {
  const m = /^chat:([01]):(\d{1,6})$/.exec(hints);
  return m ? { style: Number(m[1]) as ChatStyle, turn: Number(m[2]) } : undefined;
}

function fill(template: string, values: Vars, encode: boolean): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const v = values[name] ?? '';
    return encode ? encodeURIComponent(v) : v;
  });
}

function absolute(origin: string, url: string | undefined): string | undefined {
  return url && url.startsWith('/') ? origin + url : url;
}

function wire(m: MessageSpec, values: Vars, origin: string): WireMessage {
  const out: WireMessage = { type: m.type };
  if (m.body !== undefined) out.body = fill(m.body, values, false);
  if (m.headimg !== undefined) out.headimg = absolute(origin, m.headimg);
  if (m.link !== undefined) out.link = absolute(origin, m.link);
  if (m.width !== undefined) out.width = m.width;
  if (m.height !== undefined) out.height = m.height;
  return out;
}

function localHour(now: number, offsetMinutes: number): number {
  return new Date(now + offsetMinutes * 60_000).getUTCHours();
}

interface Situation {
  uid: number;
  known: boolean;
  robot: string;
  intent: Intent;
  session?: SessionRecord;
}

/** Which session the request continues; commands that start over always open a new one. */
async function situate(deps: BotDeps, req: DialogueRequest): Promise<Situation> {
  const uidNumber = /^\d{1,12}$/.test(req.uid) ? Number(req.uid) : 0;
  const known = uidNumber > 0 && (await deps.ports.userExists(uidNumber));
  const robot = own(deps.catalogue.meta.robots, req.robot_id) ? req.robot_id : 'default';
  let intent = parseIntent(req.text, req.silence);
  // A questionnaire nobody knows is answered like any entry that cannot be found.
  if (intent.kind === 'reset' && intent.route === 'takequiz' && intent.arg) {
    const quizId = /^(\d{1,9})(?:_\d{1,9})?$/.exec(intent.arg)?.[1];
    if (!quizId || (!own(deps.catalogue.meta.quizzes, quizId) && !deps.ports.quizTitle(quizId))) intent = { kind: 'reset', route: '' };
  }
  const situation: Situation = { uid: uidNumber, known, robot, intent };
  if (!known || intent.kind === 'open' || intent.kind === 'reset' || intent.kind === 'jump') return situation;
  // A stored session whose node the dialogue files no longer have (edited since) counts as gone.
  const usable = (r: SessionRecord | undefined) => (r && r.robot === robot && nodeAt(deps.catalogue, r.at) ? r : undefined);
  let session = usable(await findSession(deps.data, req.session, uidNumber));
  // A return notice can overtake the reply that made the session it belongs to.
  if (!session && intent.kind === 'return') session = usable(await latestSession(deps.data, uidNumber, robot));
  if (!session && intent.kind === 'words' && req.scene) {
    // The session is gone (the service restarted); the scene says which dialogue was running.
    const [dialogueId = '', nodeId = ''] = req.scene.split('.');
    const resumed = resolveTarget(deps.catalogue, '', `${dialogueId}:${nodeId}`) ?? resolveTarget(deps.catalogue, '', `${dialogueId}:`);
    const dialogue = resumed && deps.catalogue.dialogues.get(resumed.dialogue);
    if (resumed && (dialogue?.robot ?? 'default') === robot) {
      session = { id: newSessionId(), uid: uidNumber, robot, at: resumed, vars: {} };
    }
  }
  situation.session = session;
  return situation;
}

async function runEffect(deps: BotDeps, uid: number, effect: EffectSpec, dialogue: string, vars: Vars): Promise<void> {
  const p = deps.ports;
  switch (effect.do) {
    case 'completeSkill': {
      const skill = deps.catalogue.dialogues.get(dialogue)?.skill;
      if (skill) await p.completeSkill(uid, effect.route ?? skill.route, skill.label, skill.img);
      return;
    }
    case 'saveNickname':
      if (vars[effect.from]) await p.setNickname(uid, vars[effect.from]);
      return;
    case 'saveGratitude':
      if (vars[effect.from]) await p.addGratitude(uid, vars[effect.from]);
      return;
    case 'saveMood':
      if (vars.mood) await p.addMood(uid, vars.mood, Number(vars.level ?? '3'), vars.note ?? '');
      return;
    case 'set':
      return;
  }
}

function energyReply(req: DialogueRequest): WireReply {
  return {
    success: true,
    session: '',
    info: ENERGY_INFO,
    messages: [],
    extra: { nobox: 1, reminder: DEFAULT_PLACEHOLDER, guidelist: [] },
    node_name: '',
    hints: req.hints,
    scene: req.scene,
    robot_id: req.robot_id,
    last_id: '',
    in_events: [],
  };
}

/** Where a request leads, decided before anything is written. */
async function plan(deps: BotDeps, req: DialogueRequest) {
  const s = await situate(deps, req);
  const { catalogue } = deps;
  const position = { at: s.session?.at, vars: { ...(s.session?.vars ?? {}) } };
  const sessionId = s.session?.id ?? newSessionId();
  const userWords = s.intent.kind === 'words' && !req.silence ? s.intent.text : undefined;

  const awaiting = awaitingIn(catalogue, req.in_events, sessionId);
  const hinted = chatHints(req.hints);
  const style = hinted?.style ?? (s.known ? await deps.ports.chatStyle(s.uid) : 0);
  const turn = hinted?.turn ?? 0;
  // Every text the user sends is read for risk before any dialogue sees it; a turn of the safety
  // follow-up is a safety turn too, and neither costs energy nor goes to a model server.
  const following = inFollowUp(position.vars);
  const home = (catalogue.meta.robots[s.robot] ?? catalogue.meta.robots.default).open;
  // A guide button's text is the dialogue's own, not the user's words.
  const here = position.at && nodeAt(catalogue, position.at);
  const tapped = userWords !== undefined && here !== undefined && guidesOf(catalogue, here).some((g) => g.text === userWords);
  const guarded =
    userWords !== undefined
      ? safetyTurn({
          catalogue,
          answers: deps.safety,
          position,
          text: userWords,
          level: tapped ? 'none' : riskOf(position.vars, userWords),
          style,
          home: s.robot === 'default' ? catalogue.meta.targets.menu : home,
        })
      : undefined;
  const alarming = guarded !== undefined || following;
  const outcome = guarded ?? step(catalogue, { intent: s.intent, position, robot: s.robot, awaiting, silent: req.silence });
  if (!guarded) outcome.parts.push(...safetyArrival(deps.safety, outcome.at, outcome.vars));
  if (userWords !== undefined) outcome.vars = hearing(outcome.vars, userWords);
  const node = nodeAt(catalogue, outcome.at) as NodeSpec;
  const inFreeChat = !guarded && outcome.parts.some((p) => p.kind === 'compose' && p.compose === 'freeChat');
  return { s, sessionId, userWords, alarming, outcome, node, inFreeChat, style, turn };
}

/**
 * The free-chat turn a request would be, for asking a model server before the exchange runs; none
 * for anything else, and never for words that get the safety answer.
 */
export async function freeChatTurnOf(deps: BotDeps, req: DialogueRequest): Promise<ModelTurn | undefined> {
  const p = await plan(deps, req);
  if (!p.inFreeChat || p.alarming || p.userWords === undefined) return undefined;
  // A turn the gauge cannot pay for gets the energy answer: no model is asked for it.
  if (p.s.known && !(await deps.ports.canSpend(p.s.uid, 'freeChat'))) return undefined;
  return { said: p.outcome.vars.said ?? p.userWords, style: p.style, turns: recentTurns(p.outcome.vars) };
}

/** One exchange. `modelAnswer` is a model server's accepted answer for a free-chat turn, if one was asked. */
export async function answerMessage(deps: BotDeps, req: DialogueRequest, origin: string, modelAnswer?: string[]): Promise<WireReply> {
  const { catalogue, ports } = deps;
  const { s, sessionId, userWords, alarming, outcome, node, inFreeChat, style, turn } = await plan(deps, req);

  // Guided words cost a little energy and free chat more; commands and safety turns cost nothing.
  if (s.known && userWords !== undefined && !alarming && !(await ports.spendEnergy(s.uid, inFreeChat ? 'freeChat' : 'guided'))) {
    return energyReply(req);
  }

  const nickname = s.known ? await ports.nickname(s.uid) : '';
  const before = s.known ? await userCounters(deps.data, s.uid) : undefined;
  const values: Vars = { nickname, ...outcome.vars, uid: String(s.uid || req.uid), origin };
  const composeContext: ComposeContext = {
    vars: outcome.vars,
    nickname,
    hour: localHour(deps.now(), deps.utcOffsetMinutes),
    style,
    turn,
    prompt: req.prompt,
    returning: (before?.exchanges ?? 0) > 0,
    quizTitle: outcome.vars.quiz ? ((s.known && ports.quizTitle(outcome.vars.quiz)) || own(catalogue.meta.quizzes, outcome.vars.quiz)) : undefined,
    quizIntro: outcome.vars.quiz && s.known ? ports.quizIntro(outcome.vars.quiz) : undefined,
    quizResult: outcome.vars.urlkey && s.known ? await ports.quizResult(s.uid, outcome.vars.urlkey) : undefined,
  };

  const messages: WireMessage[] = [];
  let offer: Skill | undefined;
  for (const part of outcome.parts) {
    if (part.kind === 'say') messages.push(wire(part.message, values, origin));
    else if (part.kind === 'compose' && part.compose === 'freeChat') {
      const chat = freeChatReply(outcome.vars.said ?? '', style, turn, outcome.vars, modelAnswer, sessionId);
      for (const body of chat.messages) messages.push({ type: 'text', body });
      outcome.vars = chat.vars;
      offer = chat.offer;
    } else if (part.kind === 'compose') for (const body of compose(part.compose, composeContext)) messages.push({ type: 'text', body });
    else if (s.known) await runEffect(deps, s.uid, part.effect, part.dialogue, outcome.vars);
  }

  const takesInput = node.input !== undefined;
  const reply: WireReply = {
    success: true,
    session: sessionId,
    messages: [],
    extra: {
      nobox: node.nobox ?? (takesInput ? 0 : 1),
      reminder: node.reminder ?? DEFAULT_PLACEHOLDER,
      guidelist: offeredGuides(catalogue, node, outcome.at).filter((g) => !g.offer || g.offer === offer).map((g) => (g.plan_id !== undefined ? { text: g.text, plan_id: g.plan_id } : { text: g.text })),
    },
    node_name: offer ? FREE_CHAT_OFFER_NODE : (node.node_name ?? `${outcome.at.dialogue}_${outcome.at.node}`),
    hints: inFreeChat || node.node_name === FREE_CHAT_NODE ? `chat:${style}:${inFreeChat ? turn + 1 : turn}` : '',
    scene: node.scene ?? `${outcome.at.dialogue}.${outcome.at.node}`,
    robot_id: s.robot,
    last_id: '',
    in_events: [],
  };

  if (node.trigger) {
    // The report viewer loads the path as a page address, so it goes out absolute.
    const path = fill(node.trigger.path ?? '', values, true);
    reply.trigger = { text: node.trigger.text, path: node.trigger.text === '打开测试报告' ? (absolute(origin, path) ?? '') : path };
    if (node.trigger.waiting !== undefined) reply.trigger.waiting = node.trigger.waiting;
  }
  if (node.back) {
    const back = resolveTarget(catalogue, outcome.at.dialogue, node.back);
    if (back) reply.in_events = [`${RETURN_MARK}:${sessionId}:${back.dialogue}:${back.node}`];
  }
  if (node.transfer) {
    const goingBack = node.transfer.robot_id === 'previous';
    reply.transfer = {
      robot_id: node.transfer.robot_id,
      session: sessionId,
      text: node.transfer.text ?? '',
      prompt: node.transfer.prompt ?? '',
      old_bot: goingBack ? '' : s.robot,
      // User ids go out as numbers, as in every other reply; the app turns them into text.
      uid: s.uid || req.uid,
    };
  }

  if (s.known && before) {
    await saveSession(deps.data, { id: sessionId, uid: s.uid, robot: s.robot, at: outcome.at, vars: outcome.vars }, deps.now());
    // The counters were read in this exchange, under its user's lock.
    const logged = await recordExchange(deps.data, s.uid, userWords, messages, before);
    reply.messages = logged.bot;
    reply.last_id = logged.firstId ?? '';
    // The counters as the exchange just left them, without reading them again.
    const counters = { rated: before?.rated ?? false, words: (before?.words ?? 0) + (userWords !== undefined ? 1 : 0) };
    const rate = catalogue.meta.rate;
    // Asked only when the user's own step brings them back between activities (the main menu):
    // never in the middle of an exercise or a talk, nor over a greeting or a return from a screen.
    const betweenActivities = userWords !== undefined && node.menu === 'main' && !reply.trigger && !reply.transfer;
    if (!counters.rated && counters.words >= rate.after && betweenActivities) {
      reply.rate_info = { prompt: rate.prompt, opt_yes: rate.opt_yes, opt_no: rate.opt_no };
      await markRated(deps.data, s.uid);
    }
  } else {
    reply.messages = messages;
  }
  return reply;
}
