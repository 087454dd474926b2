// What the import rules of .dependency-cruiser.js cannot see on their own, run by `npm run lint`:
// - no two folders of src/ import each other, counting every module inside each folder;
// - no orphans: every module of the app is reached from index.ts, in the browser build or in a phone
//   build (a module of one platform is reached only in that one's build); tests and test kits aside.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const builds = [
  { tsConfig: 'tsconfig.web.json', extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
  { tsConfig: 'tsconfig.native.json', extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'] },
];
const testOnly = /\.test\.tsx?$|\/testing\/|^src\/test\/|\.d\.ts$/;
// The one door through which tests put doubles in place of the device seams; the shipped app never calls it.
const testDoors = new Set(['src/core/configure.ts']);
const appModule = (source) => source.startsWith('src/') && !testOnly.test(source);
const folderOf = (source) => source.match(/^src\/([^/]+)\//)?.[1];

/** One build's import graph: each module with the modules it imports. */
async function graphOf({ tsConfig, extensions }) {
  const { output } = await cruise(
    ['index.ts', 'src'],
    { tsPreCompilationDeps: true, doNotFollow: { path: 'node_modules' }, enhancedResolveOptions: { extensions }, outputType: 'json' },
    { extensions },
    { tsConfig: extractTSConfig(tsConfig) },
  );
  const { modules } = typeof output === 'string' ? JSON.parse(output) : output;
  return Object.fromEntries(modules.map((m) => [m.source, m.dependencies.map((d) => d.resolved)]));
}

function orphans(graphs) {
  const reached = new Set();
  for (const graph of graphs) {
    const seen = new Set();
    const todo = ['index.ts'];
    while (todo.length > 0) {
      const source = todo.pop();
      if (seen.has(source)) continue;
      seen.add(source);
      reached.add(source);
      todo.push(...(graph.get(source) ?? []));
    }
  }
  const all = new Set(graphs.flatMap((graph) => [...graph.keys()]));
  return [...all]
    .filter((source) => appModule(source) && !testDoors.has(source) && !reached.has(source))
    .sort()
    .map((source) => `orphan: ${source} is reached from no entry point`);
}

function folderCycles(graphs) {
  // Arrows between the top folders of src/, from the app's modules (a test may use the folders above its own).
  const arrows = new Map();
  for (const graph of graphs) {
    for (const [source, targets] of graph) {
      const from = folderOf(source);
      if (!from || !appModule(source)) continue;
      for (const target of targets) {
        const to = folderOf(target);
        if (!to || to === from) continue;
        if (!arrows.has(from)) arrows.set(from, new Map());
        if (!arrows.get(from).has(to)) arrows.get(from).set(to, `${source} → ${target}`);
      }
    }
  }
  // A folder that reaches itself again, with one import of the last arrow as the example.
  const cycles = [];
  for (const start of [...arrows.keys()].sort()) {
    const path = [start];
    const seen = new Set();
    const walk = (folder) => {
      for (const [next, example] of arrows.get(folder) ?? []) {
        if (next === start) return cycles.push(`folders import each other: ${[...path, start].join(' → ')} (${example})`);
        if (seen.has(next)) continue;
        seen.add(next);
        path.push(next);
        if (walk(next)) return true;
        path.pop();
      }
      return false;
    };
    walk(start);
  }
  return cycles;
}

// Each build's graph in a process of its own: the cruiser keeps its resolutions for the whole process.
const [, , graphFlag, buildIndex] = process.argv;
if (graphFlag === '--graph') {
  process.stdout.write(JSON.stringify(await graphOf(builds[Number(buildIndex)])));
} else {
  const self = fileURLToPath(import.meta.url);
  const graphs = builds.map((_, i) => {
    const text = execFileSync(process.execPath, [self, '--graph', String(i)], { encoding: 'utf8', maxBuffer: 64 << 20 });
    return new Map(Object.entries(JSON.parse(text)));
  });
  const problems = [...orphans(graphs), ...folderCycles(graphs)];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('import graph: no orphans, no two folders of src/ import each other');
}
