// The dialogue files: the shipped ones pass the checker, broken ones stop the start with a clear
// message; and the parsing of command texts.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseIntent } from '../src/bot/commands';
import { DEFAULT_DIALOGUE_DIR, DialogueFileError, loadCatalogue, nodeAt, resolveTarget } from '../src/bot/dialogueLoader';
import { guidesOf } from '../src/bot/runner';
import { checkMediaReferences } from '../src/bot/media';
import type { CatalogueFile, DialogueFile } from '../src/bot/dialogueTypes';

/**
 * The intersection lets one function type edit either a dialogue file or the catalogue without a
 * cast. A real file has the fields of one side, so each change must touch only what its own file
 * holds.
 */
type Change = (d: DialogueFile & CatalogueFile) => void;

/**
 * Each test gets a fresh copy of the shipped dialogues, so it can break files freely without
 * changing the originals or affecting the next test.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'dialogues-'));
  cpSync(DEFAULT_DIALOGUE_DIR, dir, { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The parsed object is changed in place and written back whole. The return value of change is
 * ignored, which is why the table below can use short arrows whose result is an assigned value or
 * the boolean of a delete.
 */
function edit(file: string, change: (d: DialogueFile & CatalogueFile) => void): void {
  const p = path.join(dir, file);
  const d = JSON.parse(readFileSync(p, 'utf8'));
  change(d);
  writeFileSync(p, JSON.stringify(d));
}

test('the shipped dialogues load, and every guide, menu and route leads to a node', () => {
  const catalogue = loadCatalogue();
  // This is a lower bound, so adding a dialogue does not break the test, while a loader that skips
  // many files does.
  expect(catalogue.dialogues.size).toBeGreaterThanOrEqual(15);
  for (const [id, d] of catalogue.dialogues) {
    for (const key of Object.keys(d.nodes)) {
      const node = nodeAt(catalogue, { dialogue: id, node: key })!;
      // A guide target is resolved from the dialogue it stands in, so the id is passed along with
      // it. Going through guidesOf tests the guides as the runner works them out, not just the raw
      // field of the node.
      for (const g of guidesOf(catalogue, node)) expect(resolveTarget(catalogue, id, g.go)).toBeDefined();
    }
  }
  // The names are written out instead of being read from meta.routes, so the test insists on these
  // routes and not merely on whatever the catalogue happens to list.
  for (const route of ['moodNew', 'recoNew', 'activate', 'reality', 'muscle', 'sense', 'sound', 'gratiNew', 'dreamDecode', 'takequiz', 'breathe', 'myquiz', 'changeNick']) {
    expect(resolveTarget(catalogue, '', catalogue.meta.routes[route])).toBeDefined();
  }
});

// Each row breaks one thing in an otherwise good copy and gives the file, the place and the rule
// the message must name. Pointing the first guide of ask at nowhere, for example, must yield
// "mood.json: nodes.ask.guides[0].go: leads nowhere (nowhere)". Where a pattern ends in $ with the
// m flag, the list of allowed values must stop at a line end, even if more lines follow.
test.each([
  ['a guide that leads nowhere', 'mood.json', ((d) => (d.nodes.ask.guides![0].go = 'nowhere')) as Change, /mood\.json: nodes\.ask\.guides\[0\]\.go: leads nowhere \(nowhere\)/],
  ['an unknown message type', 'muscle.json', ((d) => Object.assign(d.nodes.intro.say![0], { type: 'gif' })) as Change, /muscle\.json: nodes\.intro\.say\[0\]\.type: must be one of text, image, video, audio$/m],
  ['a type the app would show as a bare word', 'main.json', ((d) => Object.assign(d.nodes.about.say![0], { type: 'h5' })) as Change, /main\.json: nodes\.about\.say\[0\]\.type: must be one of/],
  ['a video without its file', 'muscle.json', ((d) => delete d.nodes.intro.say![1].link) as Change, /a video message needs link/],
  ['a negative width', 'senses.json', ((d) => (d.nodes.intro.say![1].width = -3)) as Change, /senses\.json: nodes\.intro\.say\[1\]\.width: must be a positive number/],
  ['a misspelt field', 'mood.json', ((d) => Object.assign(d.nodes.ask, { gudies: [] })) as Change, /mood\.json: nodes\.ask\.gudies: is not a known field/],
  ['a node that both hands over and opens a screen', 'breathe.json', ((d) => Object.assign(d.nodes.relax, { transfer: { robot_id: 'dream' } })) as Change, /breathe\.json: nodes\.relax: a node cannot both transfer and trigger/],
  ['a dialogue without its title', 'sound.json', ((d) => delete (d as Partial<DialogueFile>).title) as Change, /sound\.json: title: is missing/],
  ['a catalogue without the default bot', '_catalogue.json', ((d) => delete (d.robots as Partial<CatalogueFile['robots']>).default) as Change, /_catalogue\.json: robots: needs the default bot/],
  ['an unknown trigger', 'breathe.json', ((d) => Object.assign(d.nodes.relax.trigger!, { text: '打开相册' })) as Change, /breathe\.json: nodes\.relax\.trigger\.text: must be one of/],
  ['a screen opened with a lead-in', 'mood.json', ((d) => (d.nodes.diary.say = [{ type: 'text', body: '好的' }])) as Change, /mood\.json: nodes\.diary: opens a screen, so it says nothing/],
  ['a chain into a screen', 'breathe.json', ((d) => (d.nodes.sleepy.then = 'sleep')) as Change, /breathe\.json: nodes\.sleepy\.then: leads straight into a node that opens a screen/],
  ['a start that is not a node', 'sound.json', ((d) => (d.start = 'missing')) as Change, /sound\.json: start: must name one of its nodes/],
  ['a repeated opid', 'gratitude.json', ((d) => (d.opids![0].opid = '77')) as Change, /opid 77 is already taken/],
  ['a route to a missing dialogue', '_catalogue.json', ((d) => (d.routes.sound = 'nosuch:')) as Change, /_catalogue\.json: routes\.sound: leads nowhere/],
])('%s stops the start with a message naming the place', (_case, file, change, message) => {
  edit(file, change);
  // toThrow checks either the class or the text, so the folder is loaded twice. The edit stays on
  // disk, and both loads meet the same fault.
  expect(() => loadCatalogue(dir)).toThrow(DialogueFileError);
  expect(() => loadCatalogue(dir)).toThrow(message);
});

test('a file that is not JSON is named', () => {
  // No shipped file refers to broken.json, so the loader has to find it by reading the folder, not
  // by following names from the catalogue.
  writeFileSync(path.join(dir, 'broken.json'), '{ "id": ');
  expect(() => loadCatalogue(dir)).toThrow(/broken\.json: cannot be read as JSON/);
});

test('a folder without the catalogue is refused', () => {
  rmSync(path.join(dir, '_catalogue.json'));
  expect(() => loadCatalogue(dir)).toThrow(/_catalogue\.json: is missing/);
});

// The silence flag matters as much as the text: k9f2|返回 is a return with a urlkey when silent, but
// plain words when not. The word notify in that place gives no urlkey, and a trailing bar after
// the opid gives no queue. Ids stay strings, so 12_3 survives as written. Plain words are trimmed.
test.each([
  ['session_open', 1, { kind: 'open' }],
  ['重置用户|reset', 1, { kind: 'reset', route: 'reset' }],
  ['重置用户|takequiz|8615', 1, { kind: 'reset', route: 'takequiz', arg: '8615' }],
  ['重置用户|takequiz|12_3', 1, { kind: 'reset', route: 'takequiz', arg: '12_3' }],
  ['跳转至对话|77', 1, { kind: 'jump', opid: '77' }],
  ['跳转至对话|77|2', 1, { kind: 'jump', opid: '77', queue: '2' }],
  ['跳转至对话|77|', 1, { kind: 'jump', opid: '77' }],
  ['notify|返回', 1, { kind: 'return' }],
  ['k9f2|返回', 1, { kind: 'return', urlkey: 'k9f2' }],
  ['k9f2|返回', 0, { kind: 'words', text: 'k9f2|返回' }],
  ['转接|开始', 1, { kind: 'handover', back: false }],
  ['转接|回来', 1, { kind: 'handover', back: true }],
  ['  今天有点累  ', 0, { kind: 'words', text: '今天有点累' }],
])('%j (silence %s) reads as %j', (text, silence, intent) => {
  // toEqual ignores properties that are undefined, so an intent carrying queue: undefined would
  // still match a row without queue.
  expect(parseIntent(text, silence === 1)).toEqual(intent);
});

test('a dialogue that names a media file which is not there stops the start', () => {
  const catalogue = loadCatalogue();
  // The check must pass with the default media folder first. The failure below then comes from the
  // empty folder alone, not from the catalogue.
  expect(() => checkMediaReferences(catalogue)).not.toThrow();
  // This folder lies outside dir, so afterEach does not remove it. The finally block does, even
  // when the expectation throws.
  const empty = mkdtempSync(path.join(tmpdir(), 'media-'));
  try {
    expect(() => checkMediaReferences(catalogue, empty)).toThrow(/muscle\.intro: \/static\/bot\/muscle-demo\.webm/);
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
});

test('every node that opens a screen also offers a way on, should the return notice never come', () => {
  const catalogue = loadCatalogue();
  // Stuck nodes are gathered as dialogue.node names instead of being asserted one by one, so a
  // failure shows the whole list at once. A node counts as stuck when it has a trigger and
  // guidesOf returns nothing for it.
  const stuck = [...catalogue.dialogues].flatMap(([id, d]) =>
    Object.entries(d.nodes)
      .filter(([, node]) => node.trigger && guidesOf(catalogue, node).length === 0)
      .map(([key]) => `${id}.${key}`),
  );
  expect(stuck).toEqual([]);
});
