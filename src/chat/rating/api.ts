// The rating prompt's service operation.
import { type InferOutput, looseObject, optional, unknown } from 'valibot';
import { callService, type ServiceResult } from '../../core/serviceResult';

const rateReplySchema = looseObject({ data: optional(unknown()) });

/** Reports the user's answer to the rating prompt: 1 the market page opened, -1 declined. */
export function notificationEvaluation(uid: string, action: 1 | -1): Promise<ServiceResult<InferOutput<typeof rateReplySchema>>> {
  return callService('/api/chatbot/update_user_rate_action', { uid, action }, rateReplySchema);
}
