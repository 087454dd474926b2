// JSON Schemas of the dialogue files, checked with ajv (the validator Fastify itself runs on).
// The shape lives here; what a schema cannot say (targets that must lead to a node, menus that
// must exist, ids used once) is checked in dialogueLoader.ts. A `problem` beside a rule is the
// text the start-up error gives when the rule fails.
import { SKILLS } from './freechat/embedded';
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import type { CatalogueFile, DialogueFile } from './dialogueTypes';

/**
 * The literal tuple gives NEEDS its key type, so a type added here does not compile until NEEDS
 * says which fields it must carry.
 */
export const MESSAGE_TYPES = ['text', 'image', 'video', 'audio'] as const;
/**
 * answerMessage compares a trigger's text with the last entry to decide whether its path goes out
 * absolute, so a changed wording must change there too.
 */
const TRIGGERS = ['呼吸训练', '心情日记', '专业测试', '打开测试报告'] as const;
/**
 * These names must match the cases of compose(): one accepted here without a case there would pass
 * the start and give answerMessage nothing to loop over. freeChat is the exception, as
 * answerMessage handles it before calling compose().
 */
const COMPOSE = ['greeting', 'freeChat', 'dream', 'quizIntro', 'quizResult', 'sleepWelcome'] as const;
/**
 * runEffect has a case for each name, and its case for set does nothing.
 */
const EFFECTS = ['completeSkill', 'saveNickname', 'saveGratitude', 'saveMood', 'set'] as const;
/**
 * Serves as both the required and the permitted keys of targets, and loadCatalogue resolves each
 * one. A key added here therefore stops the start until _catalogue.json has it and it leads to a
 * node.
 */
export const TARGET_KEYS = ['open', 'reset', 'jumpUnknown', 'notUnderstood', 'returnIdle', 'quizResult', 'freeChat', 'menu', 'transferBack'] as const;

/**
 * Shutting out ':' and '.' matters: resolveTarget and awaitingIn split at ':', and situate splits
 * a scene at '.'. A node called "a:b" would be cut apart there.
 */
const ID = '^[A-Za-z][A-Za-z0-9_]*$';
/**
 * Targets such as go, back and then use this loose rule, because whether they lead to a node is
 * decided by resolveTarget once every file has the right shape.
 */
const text = { type: 'string' };
/**
 * A single space still passes; guide texts use a \S pattern instead, so that a button cannot be
 * blank.
 */
const filled = { type: 'string', minLength: 1 };
/**
 * Values are not converted: {"level": 3} fails and {"level": "3"} passes, which keeps dialogue
 * variables strings.
 */
const texts = { type: 'object', additionalProperties: text };
const positive = { type: 'number', exclusiveMinimum: 0, problem: 'must be a positive number' };

/** What each message type must carry besides its type. */
const NEEDS: Record<(typeof MESSAGE_TYPES)[number], string[]> = { text: ['body'], image: ['headimg'], video: ['link', 'headimg'], audio: ['link', 'body'] };

/**
 * Spread into both schemas because "#/definitions/..." is looked up in the root being compiled.
 * The message conditions require type inside their if, since properties alone also holds when the
 * field is absent; without it, a message lacking its type would be blamed for the missing fields
 * of all four types.
 */
const definitions = {
  message: {
    type: 'object',
    required: ['type'],
    additionalProperties: false,
    properties: {
      type: { enum: MESSAGE_TYPES, problem: `must be one of ${MESSAGE_TYPES.join(', ')}` },
      body: filled,
      headimg: filled,
      link: filled,
      width: positive,
      height: positive,
    },
    allOf: Object.entries(NEEDS).map(([type, fields]) => ({
      if: { properties: { type: { const: type } }, required: ['type'] },
      then: { required: fields, problem: `a ${type} message needs ${fields.join(' and ')}` },
    })),
  },
  guides: {
    type: 'array',
    items: {
      type: 'object',
      required: ['text', 'go'],
      additionalProperties: false,
      properties: {
        text: { type: 'string', pattern: '\\S', problem: 'needs a text' },
        go: text,
        plan_id: { type: ['number', 'string'], problem: 'must be a number or text' },
        set: texts,
        // Shown only in the free-chat turn that offers this skill.
        offer: { enum: [...SKILLS], problem: `must be one of ${SKILLS.join(', ')}` },
      },
    },
  },
  effect: {
    type: 'object',
    required: ['do'],
    additionalProperties: false,
    properties: { do: { enum: EFFECTS, problem: `must be one of ${EFFECTS.join(', ')}` }, route: filled, from: { type: 'string', pattern: ID }, vars: texts },
    allOf: [
      { if: { properties: { do: { enum: ['saveNickname', 'saveGratitude'] } } }, then: { required: ['from'], problem: 'names the variable it saves in from' } },
      { if: { properties: { do: { const: 'set' } } }, then: { required: ['vars'], problem: 'a set effect needs vars' } },
    ],
  },
  node: {
    type: 'object',
    additionalProperties: false,
    properties: {
      node_name: filled,
      say: { type: 'array', items: { $ref: '#/definitions/message' } },
      compose: { enum: COMPOSE, problem: `must be one of ${COMPOSE.join(', ')}` },
      guides: { $ref: '#/definitions/guides' },
      menu: filled,
      input: {
        type: 'object',
        required: ['var', 'go'],
        additionalProperties: false,
        properties: { var: { type: 'string', pattern: ID, problem: 'needs a variable name' }, go: text, check: { enum: ['nickname', 'text'] }, max: { type: 'integer', minimum: 1, maximum: 500, problem: 'must be a whole number of characters from 1 to 500' }, retry: filled },
      },
      nobox: { enum: [0, 1], problem: 'must be 0 or 1' },
      reminder: text,
      trigger: {
        type: 'object',
        required: ['text'],
        additionalProperties: false,
        properties: { text: { enum: TRIGGERS, problem: `must be one of ${TRIGGERS.join(', ')}` }, path: text, waiting: { type: 'number', minimum: 0 } },
      },
      back: text,
      transfer: { type: 'object', required: ['robot_id'], additionalProperties: false, properties: { robot_id: filled, text, prompt: text } },
      effects: { type: 'array', items: { $ref: '#/definitions/effect' } },
      scene: filled,
      then: text,
    },
    not: { required: ['transfer', 'trigger'], problem: 'a node cannot both transfer and trigger' },
  },
};

/**
 * A problem on an object replaces the naming of its missing fields. The root has none, so a file
 * without start reports "start: is missing", while a skill without label reports "skill: needs
 * route and label".
 */
const dialogueSchema = {
  type: 'object',
  required: ['id', 'title', 'start', 'nodes'],
  additionalProperties: false,
  properties: {
    id: { type: 'string', pattern: ID, problem: 'must be a plain identifier' },
    title: text,
    robot: filled,
    start: text,
    skill: { type: 'object', required: ['route', 'label'], additionalProperties: false, properties: { route: filled, label: filled, img: text }, problem: 'needs route and label' },
    opids: {
      type: 'array',
      items: { type: 'object', required: ['opid'], additionalProperties: false, properties: { opid: { ...filled, problem: 'needs an opid text' }, queues: texts } },
    },
    nodes: {
      type: 'object',
      minProperties: 1,
      problem: 'needs at least one node',
      propertyNames: { pattern: ID, problem: 'node ids are plain identifiers' },
      additionalProperties: { $ref: '#/definitions/node' },
    },
  },
  definitions,
};

/**
 * The default robot is required because situate falls back to it for an unknown robot_id, and plan
 * takes its open target when needed.
 */
const catalogueSchema = {
  type: 'object',
  required: ['routes', 'robots', 'menus', 'quizzes', 'targets', 'rate'],
  additionalProperties: false,
  properties: {
    routes: texts,
    robots: {
      type: 'object',
      required: ['default'],
      problem: 'needs the default bot',
      additionalProperties: { type: 'object', required: ['name', 'open'], additionalProperties: false, properties: { name: filled, open: text, leave: text } },
    },
    menus: { type: 'object', additionalProperties: { $ref: '#/definitions/guides' } },
    quizzes: texts,
    targets: { type: 'object', required: TARGET_KEYS, additionalProperties: false, properties: Object.fromEntries(TARGET_KEYS.map((k) => [k, text])) },
    rate: {
      type: 'object',
      required: ['after', 'prompt', 'opt_yes', 'opt_no'],
      additionalProperties: false,
      properties: { after: { type: 'integer', minimum: 1 }, prompt: filled, opt_yes: filled, opt_no: filled },
    },
  },
  definitions,
};

// Unknown keywords are mistakes; conditional parts (if/then, not) name fields their branch declares elsewhere.
const ajv = new Ajv({ allErrors: true, verbose: true, strictSchema: true, strictTypes: false, strictRequired: false, allowUnionTypes: true });
// A note for people, read only when reporting a failure.
ajv.addKeyword({ keyword: 'problem', schemaType: 'string' });

/**
 * Compiled on import, so a mistake in a schema itself throws before any dialogue file is read.
 * This must come after addKeyword, since strict mode rejects problem as an unknown keyword.
 */
export const validateDialogue: ValidateFunction<DialogueFile> = ajv.compile<DialogueFile>(dialogueSchema);
/**
 * A validator's errors belong to its latest call, so they have to be read before it checks another
 * file.
 */
export const validateCatalogue: ValidateFunction<CatalogueFile> = ajv.compile<CatalogueFile>(catalogueSchema);

/** "/nodes/intro/say/0/type" as "nodes.intro.say[0].type". */
function fieldPath(pointer: string, extra?: string): string {
  // The text before the leading slash is dropped, so the root pointer "" leaves no parts and
  // callers print "(file)". "~1" is decoded before "~0": in the other order an escaped "~01" would
  // become "/" instead of "~1".
  const parts = pointer.split('/').slice(1).map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (extra !== undefined) parts.push(extra);
  // A part made only of digits is printed as an index even when it is an object key, so quiz 12
  // shows as quizzes[12].
  return parts.reduce((path, p) => (/^\d+$/.test(p) ? `${path}[${p}]` : path ? `${path}.${p}` : p), '');
}

/**
 * Relies on ajv's verbose option, which attaches schema and parentSchema to each error. Without it
 * no problem text would be found and ajv's own wording would be used.
 */
function problemOf(e: ErrorObject): string | undefined {
  // A "not" carries its text inside the schema it negates.
  const schema: unknown = e.keyword === 'not' ? e.schema : e.parentSchema;
  const problem = typeof schema === 'object' && schema !== null ? (schema as { problem?: unknown }).problem : undefined;
  return typeof problem === 'string' ? problem : undefined;
}

/** ajv's findings as "field: what is wrong", one per place; the file name is put before them by the caller. */
export function describeErrors(errors: readonly ErrorObject[] | null | undefined): string[] {
  // Since allErrors is on, a video message lacking both link and headimg fails twice with the same
  // text; the set keeps one line, in the order found.
  const out = new Set<string>();
  for (const e of errors ?? []) {
    // The failed "if" only says that its "then" failed, which has its own entry.
    if (e.keyword === 'if') continue;
    const problem = problemOf(e);
    // The order of the branches matters. A missing field is named only when no problem text
    // exists; otherwise the last branch reports the object holding it. Unknown fields are caught
    // before that, so an extra skill.foo is named although skill has its own problem text.
    if (e.keyword === 'required' && !problem) out.add(`${fieldPath(e.instancePath, String(e.params.missingProperty)) || '(file)'}: is missing`);
    else if (e.keyword === 'additionalProperties') out.add(`${fieldPath(e.instancePath, String(e.params.additionalProperty))}: is not a known field`);
    else if (e.keyword === 'propertyNames') continue; // reported by its pattern error below
    else if (e.keyword === 'pattern' && e.propertyName !== undefined) out.add(`${fieldPath(e.instancePath, e.propertyName)}: ${problem ?? e.message}`);
    else out.add(`${fieldPath(e.instancePath) || '(file)'}: ${problem ?? e.message ?? 'is not valid'}`);
  }
  return [...out];
}
