// Guards a hide action so that it runs once per process, whatever happens to it.

/** `hide` wrapped so that only its first call runs; its failure is ignored (the splash is then gone anyway or stays harmlessly). */
export function once(hide: () => Promise<unknown> | void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    try {
      void Promise.resolve(hide()).catch(() => undefined);
    } catch {
      // nothing to do: the splash cannot be hidden twice anyway
    }
  };
}
