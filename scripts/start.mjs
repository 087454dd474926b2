// Builds the browser app when needed, then serves it (the local dialogue service takes this over).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) execSync('npx expo export -p web', { stdio: 'inherit' });
execSync('npx tsx service/src/main.ts', { stdio: 'inherit' });
