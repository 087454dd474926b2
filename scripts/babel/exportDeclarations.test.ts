// The export step keeps every module's exports and values as they were, and puts each plainly named
// export on its declaration, so that the bundler's tree shaking can see which ones nothing imports.
import { transformSync } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const STEP = path.join(__dirname, 'exportDeclarations.js');

/**
 * With configFile and babelrc off, the project's own Babel set-up stays out, so the output shows
 * the effect of this one step alone.
 */
function shaped(code: string): string {
  return transformSync(code, { configFile: false, babelrc: false, plugins: [STEP] })?.code ?? '';
}

/** Runs a module (after the step) as CommonJS and returns its exports. */
function load(code: string): Record<string, unknown> {
  // The step gets a pass of its own first, so the CommonJS transform works on the moved exports
  // and not on the original list.
  const cjs = transformSync(shaped(code), { configFile: false, babelrc: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', cjs)(module, module.exports);
  return module.exports;
}

/**
 * The top level holds a regex literal, functions, a class and a number, so nothing counts as
 * running at load; PATTERN.test sits inside a function, which the step skips. schema refers to
 * itself as a value and countdown by calling itself.
 */
const QUIET = `
const PATTERN = /^a+$/u;
function schema(message) { return { reference: schema, message, test: (v) => PATTERN.test(v) }; }
function countdown(n) { return n > 0 ? countdown(n - 1) : 'done'; }
function helper() { return schema('x'); }
function renamed() { return 1; }
class Issue { constructor(m) { this.m = m; } }
const LIMIT = 3;
export { schema, countdown, helper, renamed as alias, Issue, LIMIT };
`;

// Babel's generateUidIdentifier puts an underscore before the name, hence _schema and _countdown.
test.each([
  ['a self-referring function in a module where nothing runs at load', QUIET, /export const schema = function _schema\(message\)/],
  ['a recursive one the same way', QUIET, /export const countdown = function _countdown\(n\)/],
  ['a function that does not refer to itself keeps its declaration', QUIET, /export function helper\(\)/],
  ['a class', QUIET, /export class Issue/],
  ['a constant', QUIET, /export const LIMIT = 3;/],
  ['a renamed export stays in the list', QUIET, /export \{ renamed as alias \};/],
])('%s', (_name, code, expected) => {
  expect(shaped(code)).toMatch(expected);
});

test('the exports and their values are unchanged, a schema still refers to the exported function', () => {
  const out = load(QUIET);
  expect(Object.keys(out).sort()).toEqual(['Issue', 'LIMIT', 'alias', 'countdown', 'helper', 'schema']);
  const schema = out.schema as (m: string) => { reference: unknown; test(v: string): boolean };
  expect(schema('m').reference).toBe(out.schema);
  // helper reaches schema through the outer const, while schema's own body uses the inner name
  // _schema; both must give the same function object.
  expect((out.helper as () => { reference: unknown })().reference).toBe(out.schema);
  expect((out.countdown as (n: number) => string)(3)).toBe('done');
  expect(schema('m').test('aaa')).toBe(true);
});

// early() is called above its declaration, which works only because declarations are hoisted; as a
// const it would throw while the module loads.
test('where the module runs code at load, functions stay hoisted declarations', () => {
  const code = `
const ready = early();
function early() { return early.name; }
export { early, ready };
`;
  expect(shaped(code)).toMatch(/export function early\(\)/);
  expect(load(code).ready).toBe('early');
});

test.each([
  ['a static field', 'class K { static x = make(); }'],
  ['a static block', 'class K { static { make(); } }'],
  ['a computed key', 'class K { [make()]() {} }'],
])('%s counts as running at load', (_name, cls) => {
  // make returns itself, which makes it a candidate for a function expression, but class K calls
  // it while being defined.
  const code = `function make() { return make; }\n${cls}\nexport { make, K };`;
  expect(shaped(code)).toMatch(/export function make\(\)/);
});

test('a function the module reads at load is never turned into an expression', () => {
  // Nothing is called here, so the module counts as quiet; the top-level read in { f } alone keeps
  // f a declaration.
  const code = `function f() { return f; }\nconst table = { f };\nexport { f, table };`;
  expect(shaped(code)).toMatch(/export function f\(\)/);
  const out = load(code);
  expect((out.table as { f: unknown }).f).toBe(out.f);
});

// The browser build made by `npm test` before Jest: the first page carries only the schema functions the app uses.
const WEB = path.join(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');
/**
 * Without a build the list is empty, so the length check below fails and the other tests still
 * run.
 */
const firstPage = existsSync(WEB) ? readdirSync(WEB).filter((f) => /^index-[0-9a-f]+\.js$/.test(f)) : [];

test('the first page of the browser build leaves out the schema functions nothing uses', () => {
  expect(firstPage).not.toHaveLength(0); // built by npm test before Jest (npm run build:web)
  const code = firstPage.map((f) => readFileSync(path.join(WEB, f), 'utf8')).join('\n');
  // Whole words only: safeParseAsync does not count as safeParse.
  const present = (name: string) => new RegExp(`\\b${name}\\b`).test(code);
  // These names must be found first, or the empty result below could merely mean that the build
  // had renamed everything.
  expect(['looseObject', 'safeParse'].filter(present)).toEqual(['looseObject', 'safeParse']);
  expect(['creditCard', 'isoWeek', 'safeParseAsync', 'hexColor', 'strictTuple'].filter(present)).toEqual([]);
});
