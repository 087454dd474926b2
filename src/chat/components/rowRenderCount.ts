// How often the conversation and its rows were drawn; the growth benchmark and tests read it.
let rows = 0;
let lists = 0;

export function noteRowRender(): void {
  rows += 1;
}

export function noteListRender(): void {
  lists += 1;
}

/** Rows drawn since the app started. */
export function rowRenderCount(): number {
  return rows;
}

/** Times the whole conversation was drawn since the app started. */
export function listRenderCount(): number {
  return lists;
}
