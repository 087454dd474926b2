// Reads the dialogue files at start and checks them; a bad file stops the start with a message
// that names the file and the place inside it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SKILL_GUIDES } from './freechat/embedded';
import type { CatalogueFile, DialogueFile, GuideSpec, MessageSpec, NodeSpec } from './dialogueTypes';

export interface Position {
  dialogue: string;
  node: string;
}

export interface Catalogue {
  dialogues: Map<string, DialogueFile>;
  meta: CatalogueFile;
  /** opid to the dialogue and its queue nodes. */
  opids: Map<string, { dialogue: string; queues: Record<string, string> }>;
  /** "dialogue:node" of every node a screen's return may lead to. */
  backTargets: Set<string>;
}

export class DialogueFileError extends Error {}

export const DEFAULT_DIALOGUE_DIR = path.resolve(__dirname, '../../dialogues');
const CATALOGUE_FILE = '_catalogue.json';
const ID = /^[A-Za-z][A-Za-z0-9_]*$/;
const MESSAGE_TYPES = ['text', 'image', 'video', 'audio', 'h5'];
const TRIGGERS = ['呼吸训练', '心情日记', '专业测试', '打开测试报告'];
const COMPOSE = ['greeting', 'freeChat', 'dream', 'quizIntro', 'quizResult', 'sleepWelcome'];
const EFFECTS = ['completeSkill', 'saveNickname', 'saveGratitude', 'saveMood', 'set'];

/** "node", "dialogue:node" or "dialogue:" (its start), seen from dialogue `from`. */
export function resolveTarget(catalogue: Catalogue, from: string, target: string): Position | undefined {
  const [d, n] = target.includes(':') ? target.split(':', 2) : [from, target];
  const dialogue = catalogue.dialogues.get(d);
  if (!dialogue) return undefined;
  const node = n === '' ? dialogue.start : n;
  return own(dialogue.nodes, node) ? { dialogue: d, node } : undefined;
}

/** `record[key]` when the record itself holds it: texts from a request never reach inherited members. */
export function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function nodeAt(catalogue: Catalogue, at: Position): NodeSpec | undefined {
  const dialogue = catalogue.dialogues.get(at.dialogue);
  return dialogue ? own(dialogue.nodes, at.node) : undefined;
}

type Problem = (where: string, what: string) => void;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkMessage(m: unknown, where: string, problem: Problem): void {
  if (!isRecord(m) || typeof m.type !== 'string' || !MESSAGE_TYPES.includes(m.type)) {
    return problem(where, `type must be one of ${MESSAGE_TYPES.join(', ')}`);
  }
  const msg = m as unknown as MessageSpec;
  const need = (field: keyof MessageSpec) => {
    if (typeof msg[field] !== 'string' || msg[field] === '') problem(where, `a ${msg.type} message needs ${field}`);
  };
  if (msg.type === 'text' || msg.type === 'h5') need('body');
  if (msg.type === 'image') need('headimg');
  if (msg.type === 'video') ['link', 'headimg'].forEach((f) => need(f as keyof MessageSpec));
  if (msg.type === 'audio') ['link', 'body'].forEach((f) => need(f as keyof MessageSpec));
  for (const size of ['width', 'height'] as const) {
    if (msg[size] !== undefined && !(typeof msg[size] === 'number' && msg[size] > 0)) problem(where, `${size} must be a positive number`);
  }
}

function checkGuides(list: unknown, where: string, problem: Problem, target: (t: unknown, w: string) => void): void {
  if (!Array.isArray(list)) return problem(where, 'must be a list');
  list.forEach((g, i) => {
    const w = `${where}[${i}]`;
    if (!isRecord(g) || typeof g.text !== 'string' || g.text.trim() === '') return problem(w, 'needs a text');
    target(g.go, `${w}.go`);
    if (g.plan_id !== undefined && typeof g.plan_id !== 'number' && typeof g.plan_id !== 'string') problem(w, 'plan_id must be a number or text');
    if (g.offer !== undefined && !(Object.keys(SKILL_GUIDES) as unknown[]).includes(g.offer)) problem(`${w}.offer`, `unknown skill ${String(g.offer)}`);
  });
}

function checkNode(node: unknown, where: string, problem: Problem, target: (t: unknown, w: string) => void, menus: Record<string, unknown>): void {
  if (!isRecord(node)) return problem(where, 'must be a record');
  const n = node as NodeSpec;
  if (n.say !== undefined) {
    if (!Array.isArray(n.say)) problem(`${where}.say`, 'must be a list');
    else n.say.forEach((m, i) => checkMessage(m, `${where}.say[${i}]`, problem));
  }
  if (n.compose !== undefined && !COMPOSE.includes(n.compose)) problem(`${where}.compose`, `unknown kind ${String(n.compose)}`);
  if (n.guides !== undefined) checkGuides(n.guides, `${where}.guides`, problem, target);
  if (n.menu !== undefined && !(n.menu in menus)) problem(`${where}.menu`, `no menu named ${n.menu}`);
  if (n.input !== undefined) {
    if (!isRecord(n.input) || typeof n.input.var !== 'string' || !ID.test(n.input.var)) problem(`${where}.input.var`, 'needs a variable name');
    else target(n.input.go, `${where}.input.go`);
  }
  if (n.nobox !== undefined && n.nobox !== 0 && n.nobox !== 1) problem(`${where}.nobox`, 'must be 0 or 1');
  if (n.trigger !== undefined && (!isRecord(n.trigger) || !TRIGGERS.includes(String(n.trigger.text)))) {
    problem(`${where}.trigger.text`, `must be one of ${TRIGGERS.join(', ')}`);
  }
  if (n.back !== undefined) target(n.back, `${where}.back`);
  if (n.then !== undefined) target(n.then, `${where}.then`);
  if (n.transfer !== undefined && (!isRecord(n.transfer) || typeof n.transfer.robot_id !== 'string' || n.transfer.robot_id === '')) {
    problem(`${where}.transfer.robot_id`, 'needs a robot id');
  }
  if (n.transfer !== undefined && n.trigger !== undefined) problem(where, 'a node cannot both transfer and trigger');
  for (const [i, e] of (n.effects ?? []).entries()) {
    if (!isRecord(e) || !EFFECTS.includes(String(e.do))) problem(`${where}.effects[${i}]`, `do must be one of ${EFFECTS.join(', ')}`);
  }
}

/** Checks one parsed dialogue file; targets into other dialogues are checked once all are read. */
function checkDialogue(d: unknown, file: string, problem: Problem): d is DialogueFile {
  if (!isRecord(d)) return (problem(file, 'must hold a record'), false);
  if (typeof d.id !== 'string' || !ID.test(d.id)) problem(`${file}: id`, 'must be a plain identifier');
  if (typeof d.title !== 'string') problem(`${file}: title`, 'is missing');
  if (!isRecord(d.nodes) || Object.keys(d.nodes).length === 0) return (problem(`${file}: nodes`, 'needs at least one node'), false);
  if (typeof d.start !== 'string' || !(d.start in d.nodes)) problem(`${file}: start`, 'must name one of its nodes');
  for (const key of Object.keys(d.nodes)) if (!ID.test(key)) problem(`${file}: nodes.${key}`, 'node ids are plain identifiers');
  return true;
}

/** Reads every *.json of the folder; throws DialogueFileError listing all problems. */
export function loadCatalogue(dir: string = DEFAULT_DIALOGUE_DIR): Catalogue {
  const problems: string[] = [];
  const problem: Problem = (where, what) => void problems.push(`${where}: ${what}`);
  const read = (file: string): unknown => {
    try {
      return JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    } catch (e) {
      problem(file, `cannot be read as JSON (${(e as Error).message})`);
      return undefined;
    }
  };
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  } catch (e) {
    throw new DialogueFileError(`dialogue folder ${dir} cannot be read: ${(e as Error).message}`);
  }
  const metaRaw = files.includes(CATALOGUE_FILE) ? read(CATALOGUE_FILE) : (problem(CATALOGUE_FILE, 'is missing'), undefined);
  const dialogues = new Map<string, DialogueFile>();
  const fileOf = new Map<string, string>();
  for (const file of files.filter((f) => f !== CATALOGUE_FILE)) {
    const d = read(file);
    if (d === undefined || !checkDialogue(d, file, problem)) continue;
    if (dialogues.has(d.id)) problem(file, `repeats the dialogue id ${d.id} of ${fileOf.get(d.id)}`);
    dialogues.set(d.id, d);
    fileOf.set(d.id, file);
  }
  if (!isRecord(metaRaw)) {
    if (metaRaw !== undefined) problem(CATALOGUE_FILE, 'must hold a record');
    throw new DialogueFileError(`dialogue files in ${dir} are not valid:\n  ${problems.join('\n  ')}`);
  }
  const meta = metaRaw as unknown as CatalogueFile;
  const catalogue: Catalogue = { dialogues, meta, opids: new Map(), backTargets: new Set() };
  const menus = isRecord(meta.menus) ? meta.menus : (problem(`${CATALOGUE_FILE}: menus`, 'is missing'), {});

  const targetChecker = (from: string, file: string) => (t: unknown, where: string) => {
    if (typeof t !== 'string' || !resolveTarget(catalogue, from, t)) problem(`${file}: ${where}`, `leads nowhere (${String(t)})`);
  };
  for (const [id, d] of dialogues) {
    const file = fileOf.get(id) ?? id;
    const target = targetChecker(id, file);
    for (const [key, node] of Object.entries(d.nodes)) checkNode(node, `nodes.${key}`, (w, what) => problem(`${file}: ${w}`, what), target, menus);
    if (d.skill !== undefined && (!isRecord(d.skill) || typeof d.skill.route !== 'string' || typeof d.skill.label !== 'string')) {
      problem(`${file}: skill`, 'needs route and label');
    }
    for (const [i, o] of (d.opids ?? []).entries()) {
      if (typeof o.opid !== 'string' || o.opid === '') problem(`${file}: opids[${i}]`, 'needs an opid text');
      else if (catalogue.opids.has(o.opid)) problem(`${file}: opids[${i}]`, `opid ${o.opid} is already taken`);
      else catalogue.opids.set(o.opid, { dialogue: id, queues: o.queues ?? {} });
      for (const [q, node] of Object.entries(o.queues ?? {})) target(node, `opids[${i}].queues.${q}`);
    }
  }
  const metaTarget = targetChecker('', CATALOGUE_FILE);
  for (const [name, list] of Object.entries(menus)) checkGuides(list as GuideSpec[], `${CATALOGUE_FILE}: menus.${name}`, problem, metaTarget);
  for (const [route, t] of Object.entries(isRecord(meta.routes) ? meta.routes : {})) metaTarget(t, `routes.${route}`);
  for (const [robot, r] of Object.entries(isRecord(meta.robots) ? meta.robots : {})) metaTarget(isRecord(r) ? r.open : undefined, `robots.${robot}.open`);
  if (!isRecord(meta.robots) || !isRecord(meta.robots.default)) problem(`${CATALOGUE_FILE}: robots`, 'needs the default bot');
  const targets = isRecord(meta.targets) ? meta.targets : {};
  for (const key of ['open', 'reset', 'jumpUnknown', 'notUnderstood', 'returnIdle', 'quizResult', 'freeChat', 'menu', 'transferBack']) {
    metaTarget(targets[key as keyof typeof targets], `targets.${key}`);
  }
  if (!isRecord(meta.quizzes)) problem(`${CATALOGUE_FILE}: quizzes`, 'is missing');
  if (!isRecord(meta.rate) || typeof meta.rate.after !== 'number' || typeof meta.rate.prompt !== 'string') problem(`${CATALOGUE_FILE}: rate`, 'needs after and prompt');
  if (problems.length > 0) throw new DialogueFileError(`dialogue files in ${dir} are not valid:\n  ${problems.join('\n  ')}`);
  for (const [id, d] of dialogues) {
    for (const node of Object.values(d.nodes)) {
      const back = node.back ? resolveTarget(catalogue, id, node.back) : undefined;
      if (back) catalogue.backTargets.add(`${back.dialogue}:${back.node}`);
    }
  }
  return catalogue;
}
