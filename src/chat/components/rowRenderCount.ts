// How often conversation rows were drawn; the growth benchmark and tests read it.
let count = 0;

export function noteRowRender(): void {
  count += 1;
}

/** Rows drawn since the app started. */
export function rowRenderCount(): number {
  return count;
}
