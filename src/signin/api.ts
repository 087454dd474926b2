// The sign-in operations of the dialogue service, one per endpoint, fields in the service's order.
// Each checks its reply where it arrives and hands back a tagged result.
import { type InferOutput, looseObject, optional, unknown } from 'valibot';
import { callService, envelope, lenient, type ServiceResult } from '../core/serviceResult';

/** The WeChat identity a phone number is bound to. */
export interface BindInfo {
  auth_type: 'wxapp';
  bind_id: string;
  unionid: string;
}

/** A sign-in reply: `success`, the service's `error` text, and `data` with the user id (kept whole for WeChat). */
const signInReplySchema = envelope(
  lenient(
    looseObject({
      uid: optional(unknown()),
      is_new: optional(unknown()),
    }),
  ),
);

export type SignInReply = InferOutput<typeof signInReplySchema>;
export type SignInResult = ServiceResult<SignInReply>;

/** A reply member as text; anything that is not a text reads as "". */
export function replyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function send(path: string, fields: Record<string, unknown>): Promise<SignInResult> {
  return callService(path, fields, signInReplySchema);
}

/** `auth_type` is "" for a phone sign-in and "wxapp" when binding a phone to a WeChat sign-in. */
export function getMobileVerificationCode(mobile: string, auth_type: '' | 'wxapp'): Promise<SignInResult> {
  return send('/api/chatbot/send_verify_code', { mobile, auth_type });
}

export function getCodeIsCorrect(mobile: string, verify_code: string, pushid: string, os = 'android'): Promise<SignInResult> {
  return send('/api/chatbot/verify_mobile', { mobile, verify_code, pushid, os });
}

export function tripartiteVerify(
  mobile: string,
  verify_code: string,
  pushid: string,
  os: string,
  bind_info: BindInfo,
): Promise<SignInResult> {
  return send('/api/chatbot/verify_mobile', { mobile, verify_code, pushid, os, bind_info });
}

export function getTourist(pushid: string, os = 'android'): Promise<SignInResult> {
  return send('/api/chatbot/guest_login', { pushid, os });
}

export function wechatQuickLogin(openid: string, unionid: string, pushid: string, os = 'android'): Promise<SignInResult> {
  return send('/api/chatbot/wxapp_login', { openid, unionid, pushid, os });
}

export function skipPhone(bind_id: string, unionid: string, pushid: string, os = 'android'): Promise<SignInResult> {
  return send('/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id, unionid, pushid, os });
}

/**
 * What a reply said, for the sign-in steps: a body of another shape says nothing (no `success`, no
 * `data`), as a reply without those members; undefined when no reply came at all.
 */
export function replyOf(result: SignInResult): SignInReply | undefined {
  if (result.kind === 'ok') return result.data;
  return result.kind === 'bad-data' ? { error: undefined, data: undefined } : undefined;
}
