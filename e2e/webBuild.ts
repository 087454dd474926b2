// Browser builds that journeys make for themselves, with build-time settings of their own. A build
// runs as a child process the test waits for, so the test's time limit still holds while it runs.
import { spawn } from 'node:child_process';

/**
 * The time limit of a hook or test per build it makes: a build alone takes about two minutes here,
 * and several times that on a machine busy with other work (other journeys, other builds).
 */
export const BUILD_MS = 600_000;

/** Exports the browser build to `outDir` with `env` as the build's whole environment. */
export function exportWeb(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env, stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`the browser build failed (${signal ?? `exit ${code}`})`))));
  });
}
