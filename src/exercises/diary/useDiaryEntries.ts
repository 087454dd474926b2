// A diary's entries: loaded for the signed-in user when the view is created and whenever the user
// changes (nothing while nobody is signed in), and deleted after the user confirms.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStore } from '../../core/RootStore';
import { showToast } from '../../core/notices';
import type { ServiceResult } from '../../core/serviceResult';
import { confirmDelete } from './confirmDelete';

export interface DiaryOperations<E> {
  list: (uid: string) => Promise<ServiceResult<E[]>>;
  remove: (uid: string, id: string | number) => Promise<boolean>;
  /** The confirmation question, and the failure notices with their durations. */
  texts: { confirm: string; loadFailed: string; deleteFailed: string; loadFailedMs: number; deleteFailedMs: number };
}

/** Runs `load` for the signed-in user when the view is created and again whenever the user changes. */
export function useUserLoad(uid: string, load: (uid: string) => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (uid) latest.current(uid);
  }, [uid]);
}

/** Where a load stands: `failed` only while nothing has loaded, so a failure never passes for an empty list. */
export interface LoadState {
  failed: boolean;
  retrying: boolean;
}

export function useDiaryEntries<E extends { id: string | number }>(store: RootStore, ops: DiaryOperations<E>) {
  const [entries, setEntries] = useState<E[]>([]);
  const [state, setState] = useState<LoadState & { loaded: boolean }>({ failed: false, retrying: false, loaded: false });
  const { list, remove, texts } = ops;

  const load = useCallback(
    async (uid: string) => {
      const result = await list(uid);
      if (result.kind === 'ok') {
        setEntries(result.data);
        setState({ failed: false, retrying: false, loaded: true });
      } else {
        showToast(texts.loadFailed, texts.loadFailedMs);
        // What was shown stays shown; with nothing shown yet, the list says that loading failed.
        setState((now) => ({ ...now, failed: !now.loaded, retrying: false }));
      }
    },
    [list, texts],
  );
  useUserLoad(store.uid, load);

  const retry = () => {
    if (!store.uid) return;
    setState((now) => ({ ...now, retrying: true }));
    void load(store.uid);
  };

  const onDelete = (entry: E) =>
    confirmDelete(texts.confirm, async () => {
      const uid = store.uid;
      if (await remove(uid, entry.id)) void load(uid);
      else showToast(texts.deleteFailed, texts.deleteFailedMs);
    }, store.systemMode);

  return { entries, onDelete, failed: state.failed, retrying: state.retrying, retry };
}
