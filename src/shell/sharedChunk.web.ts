// The code the on-demand screens share is not among the first page's scripts (see
// scripts/firstPage.mjs): the page names it in a <meta>, and it is fetched before the first chunk
// the app asks for. Never a chunk without it: a module that started without the code it needs would
// stay failed for the rest of the run, so a retry after a lost connection could not mend it.

type LoadBundle = (path: string) => Promise<void>;
type LoaderScope = { __loadBundleAsync?: LoadBundle };

export const SHARED_CHUNK_META = 'shared-chunk';

/** Makes every chunk load also load the shared chunk, when the page names one; once is enough. */
export function loadSharedChunkWithChunks(
  page: Pick<Document, 'querySelector'> | undefined = globalThis.document,
  scope: LoaderScope = globalThis as LoaderScope,
): void {
  const shared = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = scope.__loadBundleAsync;
  if (!shared || !load) return;
  // The loader keeps one promise per path and forgets failed ones, so a retry fetches again.
  scope.__loadBundleAsync = (path) => load(shared).then(() => load(path));
}
