// Generated pictures and sounds carry an ETag taken from their content, so instances on different
// machines (their files written at different times) answer a revalidation alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startInstance, type Instance } from './instances/processes';

jest.setTimeout(60_000);

function statusWith(url: string, etag: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'if-none-match': etag } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

const dirs: string[] = [];
let one: Instance;
let two: Instance;

/** An instance whose generated files are written afresh into a temporary folder of its own, as on another machine. */
function elsewhere(): Promise<Instance> {
  const dir = mkdtempSync(path.join(tmpdir(), 'machine-'));
  dirs.push(dir);
  return startInstance({ TMPDIR: dir, DATABASE: ':memory:', NODE_ENV: 'development', SMS_MODE: 'memory' });
}

// Two service processes started one after the other, each compiling the service and writing its
// files: on a machine busy with other work each start alone can take a minute or more.
beforeAll(async () => {
  one = await elsewhere();
  await new Promise((r) => setTimeout(r, 50));
  two = await elsewhere();
}, 240_000);
afterAll(async () => {
  await Promise.all([one?.stop(), two?.stop()]);
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

test.each(['/static/img/logo.svg', '/static/img/coin.svg'])('%s has the same ETag on two machines and revalidates on either', async (url) => {
  const etag = (await fetch(one.url + url)).headers.get('etag');
  expect(etag).toBeTruthy();
  expect((await fetch(two.url + url)).headers.get('etag')).toBe(etag);
  expect(await statusWith(two.url + url, etag ?? '')).toBe(304);
});
