// In the browser the reply checks (and the schema library under them) load at the first ask,
// which comes only for a signed-in user who is no guest, after the first page.
import type { takeDueMessages } from './takeDueMessages';

export function loadTakeDueMessages(): Promise<typeof takeDueMessages> {
  return import('./takeDueMessages').then((m) => m.takeDueMessages);
}
