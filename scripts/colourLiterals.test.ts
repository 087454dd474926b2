// The lint rule that keeps colours named: a literal colour in a screen fails, the colour files and
// the drawings may hold them.
import path from 'node:path';
import { ESLint } from 'eslint';

// The config is handed over as loaded: ESLint's own loader imports it in a way Jest's runtime cannot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: path.join(__dirname, '..'), overrideConfigFile: true, overrideConfig: config });

async function colourFindings(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.message.startsWith('Name the colour')).length;
}

const screen = 'src/menu/Example.tsx';

test.each([
  ['a hex colour in a style', "export const s = { color: '#333' };"],
  ['a short hex colour', "export const s = { backgroundColor: '#fff' };"],
  ['an rgba colour', "export const s = { backgroundColor: 'rgba(0,0,0,0.5)' };"],
  ['a colour in a template', 'export const s = (a: number) => `rgba(0,0,0,${a})`;'],
  ['a colour in a JSX attribute', 'import { Text } from "react-native";\nexport const T = () => <Text selectionColor="#fc804d">x</Text>;'],
])('%s in a screen is refused', async (_case, code) => {
  expect(await colourFindings(screen, code)).toBe(1);
});

test.each([
  ['the palettes', 'src/core/palettes.ts'],
  ['a subsystem’s colour table', 'src/menu/colours.ts'],
  ['a drawing', 'src/signin/pictures/Example.tsx'],
  ['a test', 'src/menu/Example.test.tsx'],
])('%s may hold colour literals', async (_case, filePath) => {
  expect(await colourFindings(filePath, "export const s = { color: '#333' };")).toBe(0);
});

test('a text that only looks like a colour in part is no colour', async () => {
  expect(await colourFindings(screen, "export const id = 'issue#12'; export const t = 'rgb';")).toBe(0);
});
