// Runs every benchmark in turn, each printing its own ratios. The browser ones need a fresh build,
// which this makes first. Run: npm run bench
import { execSync } from 'node:child_process';

const steps: [string, string][] = [
  ['browser build', 'npm run build:web'],
  ['engine: applying a reply and a paced message against one list write', 'npx jest -c bench/engine.jest.config.js'],
  ['size: first-page JavaScript against an empty Expo web app', 'npx tsx bench/size.bench.ts'],
  ['start: restored conversation against a floor page', 'npx tsx bench/homeStart.bench.ts'],
  ['growth: long tasks while scrolling ten history pages', 'npx tsx bench/homeGrowth.bench.ts'],
  ['breathing: the running exercise against a plain width/height animation', 'npx tsx bench/breathing.bench.ts'],
  ['safety: the risk reader per turn against the normaliser and a plain phrase scan', 'npx tsx bench/safety.bench.ts'],
  ['service: getMsg on SQLite against a floor app, and on PostgreSQL with 1, 2 and 4 instances', 'npx tsx bench/service.bench.ts'],
  ['service: the statements one getMsg runs', 'npx tsx bench/getMsgStatements.ts'],
];

for (const [title, command] of steps) {
  console.log(`\n=== ${title}\n$ ${command}`);
  execSync(command, { stdio: 'inherit' });
}
