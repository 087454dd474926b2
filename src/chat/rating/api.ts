// The rating prompt's service operation.
import { post } from '../../app/ServiceClient';

/** Reports the user's answer to the rating prompt: 1 the market page opened, -1 declined. */
export async function notificationEvaluation(uid: string, action: 1 | -1): Promise<Record<string, unknown>> {
  const body = (await post('/api/chatbot/update_user_rate_action', { uid, action })) as { data?: unknown } | undefined;
  const data = body && typeof body === 'object' ? body.data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}
