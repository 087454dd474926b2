/*
 * Runs the loader wrapper against a fake page and a fake chunk loader, with no browser or network.
 * Each test builds a scope, lets the wrapper replace its load function, then loads through the
 * scope and compares the order in which paths were recorded. The last cases check that nothing is
 * replaced when there is no shared chunk to name.
 */
import { loadSharedChunkWithChunks, SHARED_CHUNK_META } from './sharedChunk.web';

function pageNaming(chunk: string | undefined): Pick<Document, 'querySelector'> {
  return {
    querySelector: ((selector: string) =>
      chunk !== undefined && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: () => chunk } : null) as Document['querySelector'],
  };
}

/** A loader like the bundler's: one promise per path, failed ones forgotten. */
function loader(failing: Set<string>) {
  const loaded: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    const promise = failing.has(path) ? Promise.reject(new Error(`lost ${path}`)) : Promise.resolve().then(() => void loaded.push(path));
    // The handler runs only after the line below has stored the promise, so a failed path ends up
    // out of the cache and can be tried again.
    promise.catch(() => cache.delete(path));
    cache.set(path, promise);
    return promise;
  };
  return { loaded, scope: { __loadBundleAsync: load } };
}

test('the shared chunk is loaded once, before any chunk asked for', async () => {
  const { loaded, scope } = loader(new Set());
  loadSharedChunkWithChunks(pageNaming('/js/__common-1.js'), scope);
  await scope.__loadBundleAsync('/js/Login.js');
  await scope.__loadBundleAsync('/js/Clause.js');
  expect(loaded).toEqual(['/js/__common-1.js', '/js/Login.js', '/js/Clause.js']);
});

test('a lost shared chunk keeps the chunk unloaded, and the next try fetches both', async () => {
  // The loader keeps this same set, so clearing it later stands for the connection coming back.
  const failing = new Set(['/js/__common-1.js']);
  const { loaded, scope } = loader(failing);
  loadSharedChunkWithChunks(pageNaming('/js/__common-1.js'), scope);
  await expect(scope.__loadBundleAsync('/js/Login.js')).rejects.toThrow('lost /js/__common-1.js');
  expect(loaded).toEqual([]);
  failing.clear();
  await scope.__loadBundleAsync('/js/Login.js');
  expect(loaded).toEqual(['/js/__common-1.js', '/js/Login.js']);
});

test.each([
  ['names no shared chunk', pageNaming(undefined)],
  ['is not there (outside a browser)', undefined],
])('the loader stays as it is when the page %s', (_case, page) => {
  const { scope } = loader(new Set());
  // Compared by identity: even a wrapper that merely passed calls on would fail here.
  const before = scope.__loadBundleAsync;
  loadSharedChunkWithChunks(page, scope);
  expect(scope.__loadBundleAsync).toBe(before);
});
