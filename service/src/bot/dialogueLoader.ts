// Reads the dialogue files at start and checks them against their JSON Schemas and each other; a bad
// file stops the start with a message that names the file and the place inside it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ValidateFunction } from 'ajv';
import { TARGET_KEYS, describeErrors, validateCatalogue, validateDialogue } from './dialogueSchema';
import type { CatalogueFile, DialogueFile, GuideSpec, NodeSpec } from './dialogueTypes';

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
type TargetCheck = (target: string, where: string) => void;

/** Reports every schema finding of one file; true when the file has the shape of its kind. */
function shaped<T>(validate: ValidateFunction<T>, data: unknown, file: string, problem: Problem): data is T {
  if (validate(data)) return true;
  for (const line of describeErrors(validate.errors)) problem(file, line);
  return false;
}

function checkGuideTargets(list: readonly GuideSpec[], where: string, target: TargetCheck): void {
  list.forEach((g, i) => target(g.go, `${where}[${i}].go`));
}

/** What the schema cannot see: every place a node leads must exist, and so must its menu. */
function checkNodeLinks(node: NodeSpec, where: string, target: TargetCheck, menus: Record<string, unknown>, problem: Problem): void {
  if (node.guides) checkGuideTargets(node.guides, `${where}.guides`, target);
  if (node.menu !== undefined && !own(menus, node.menu)) problem(`${where}.menu`, `no menu named ${node.menu}`);
  if (node.input) target(node.input.go, `${where}.input.go`);
  if (node.back !== undefined) target(node.back, `${where}.back`);
  if (node.then !== undefined) target(node.then, `${where}.then`);
}

/**
 * A reply that opens a screen must carry no messages: the app paces them in behind the new screen,
 * where nobody sees them. So a node with a trigger says nothing, and nothing chains into one.
 */
function checkQuietTriggers(catalogue: Catalogue, id: string, d: DialogueFile, file: string, problem: Problem): void {
  for (const [key, node] of Object.entries(d.nodes)) {
    if (node.trigger && ((node.say?.length ?? 0) > 0 || node.compose)) {
      problem(`${file}: nodes.${key}`, 'opens a screen, so it says nothing (say it in the reply before)');
    }
    const next = node.then ? resolveTarget(catalogue, id, node.then) : undefined;
    if (next && nodeAt(catalogue, next)?.trigger) problem(`${file}: nodes.${key}.then`, 'leads straight into a node that opens a screen');
  }
}

/** Reads every *.json of the folder; throws DialogueFileError listing all problems. */
export function loadCatalogue(dir: string = DEFAULT_DIALOGUE_DIR): Catalogue {
  const problems: string[] = [];
  const problem: Problem = (where, what) => void problems.push(`${where}: ${what}`);
  const fail = () => new DialogueFileError(`dialogue files in ${dir} are not valid:\n  ${problems.join('\n  ')}`);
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
    if (d === undefined || !shaped(validateDialogue, d, file, problem)) continue;
    if (!own(d.nodes, d.start)) problem(`${file}: start`, 'must name one of its nodes');
    if (dialogues.has(d.id)) problem(file, `repeats the dialogue id ${d.id} of ${fileOf.get(d.id)}`);
    dialogues.set(d.id, d);
    fileOf.set(d.id, file);
  }
  // Links are only checked between files of the right shape, so one broken file does not echo through the rest.
  if (metaRaw === undefined || !shaped(validateCatalogue, metaRaw, CATALOGUE_FILE, problem) || problems.length > 0) throw fail();
  const meta = metaRaw;
  const catalogue: Catalogue = { dialogues, meta, opids: new Map(), backTargets: new Set() };

  const targetChecker = (from: string, file: string): TargetCheck => (t, where) => {
    if (!resolveTarget(catalogue, from, t)) problem(`${file}: ${where}`, `leads nowhere (${t})`);
  };
  for (const [id, d] of dialogues) {
    const file = fileOf.get(id) ?? id;
    const target = targetChecker(id, file);
    for (const [key, node] of Object.entries(d.nodes)) checkNodeLinks(node, `nodes.${key}`, target, meta.menus, (w, what) => problem(`${file}: ${w}`, what));
    checkQuietTriggers(catalogue, id, d, file, problem);
    for (const [i, o] of (d.opids ?? []).entries()) {
      if (catalogue.opids.has(o.opid)) problem(`${file}: opids[${i}]`, `opid ${o.opid} is already taken`);
      else catalogue.opids.set(o.opid, { dialogue: id, queues: o.queues ?? {} });
      for (const [q, node] of Object.entries(o.queues ?? {})) target(node, `opids[${i}].queues.${q}`);
    }
  }
  const metaTarget = targetChecker('', CATALOGUE_FILE);
  for (const [name, list] of Object.entries(meta.menus)) checkGuideTargets(list, `menus.${name}`, metaTarget);
  for (const [route, t] of Object.entries(meta.routes)) metaTarget(t, `routes.${route}`);
  for (const [robot, r] of Object.entries(meta.robots)) {
    metaTarget(r.open, `robots.${robot}.open`);
    if (r.leave !== undefined) metaTarget(r.leave, `robots.${robot}.leave`);
  }
  for (const key of TARGET_KEYS) metaTarget(meta.targets[key], `targets.${key}`);
  if (problems.length > 0) throw fail();
  for (const [id, d] of dialogues) {
    for (const node of Object.values(d.nodes)) {
      const back = node.back ? resolveTarget(catalogue, id, node.back) : undefined;
      if (back) catalogue.backTargets.add(`${back.dialogue}:${back.node}`);
    }
  }
  return catalogue;
}
