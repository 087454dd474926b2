// The full-screen layers open now (a picker sheet, the picture viewer, the video player), oldest
// first. A layer is declared where it belongs, in its screen or bubble, and drawn by the host layer
// above every screen, where no list or scroll view of that screen can clip it.
import { useSyncExternalStore, type ReactNode } from 'react';

export interface ShownOverlay {
  id: number;
  node: ReactNode;
  /** Open, not on its way out: it covers the screens. */
  open: boolean;
}

let overlays: readonly ShownOverlay[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function changed(next: readonly ShownOverlay[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

/** A handle for one layer, kept by its declaring component while it lives. */
export function newOverlayId(): number {
  return nextId++;
}

/** Shows `node` as the layer `id`, or draws it anew where it is shown already (it keeps its place). */
export function putOverlay(id: number, node: ReactNode, open: boolean): void {
  const at = overlays.findIndex((o) => o.id === id);
  if (at < 0) changed([...overlays, { id, node, open }]);
  else changed(overlays.map((o) => (o.id === id ? { id, node, open } : o)));
}

export function removeOverlay(id: number): void {
  if (overlays.some((o) => o.id === id)) changed(overlays.filter((o) => o.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => overlays;

/** The layers open now, for the host layer to draw. */
export function useOverlays(): readonly ShownOverlay[] {
  return useSyncExternalStore(subscribe, current, current);
}
