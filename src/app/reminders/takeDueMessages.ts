// The due reminders out of the service's checked reply; none when it gave no usable answer.
import { succeeded } from '../serviceResult';
import { getDueMessages, type DueMessage } from './api';

export async function takeDueMessages(uid: string): Promise<DueMessage[]> {
  const result = await getDueMessages(uid);
  return result.kind === 'ok' && succeeded(result.data) ? result.data.data.messages : [];
}
