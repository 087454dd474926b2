// Where the whole app is one bundle (phones, tests) the reply checks are at hand.
import { takeDueMessages } from './takeDueMessages';

export function loadTakeDueMessages(): Promise<typeof takeDueMessages> {
  return Promise.resolve(takeDueMessages);
}
