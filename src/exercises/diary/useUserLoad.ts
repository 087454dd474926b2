// Runs `load` for the signed-in user when the view is created and again whenever the user changes;
// nothing while nobody is signed in.
import { useEffect, useRef } from 'react';

export function useUserLoad(uid: string, load: (uid: string) => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (uid) latest.current(uid);
  }, [uid]);
}
