// The sign-in operations of the dialogue service, one per endpoint, fields in the service's order.
// Each checks its reply where it arrives and hands back a tagged result.
import { fallback, looseObject, optional, pipe, transform, unknown } from 'valibot';
import { callService, envelope, lenient, type ServiceResult } from '../core/serviceResult';
import { signedInUser, type SignedInUser } from './completeSignIn';

/** The WeChat identity a phone number is bound to. */
export interface BindInfo {
  auth_type: 'wxapp';
  bind_id: string;
  unionid: string;
}

/** A reply member as text; anything that is not a text reads as "". */
export function replyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A sign-in reply as the sign-in steps read it. */
export interface SignInReply {
  /** Whether the service said yes. */
  success: boolean;
  /** The service's reason; "" when it gave none as text. */
  error: string;
  /** `data` as it came (kept whole for the WeChat binding); undefined when there is no such record. */
  data: { uid?: unknown; is_new?: unknown; [member: string]: unknown } | undefined;
  /** Who the reply signs in: `data.uid` with the session token when one came; undefined without a user id. */
  user: SignedInUser | undefined;
}

/**
 * `success`, the service's `error` text, and `data`. A body of another shape says nothing (no
 * `success`, no `data`), as a reply without those members.
 */
const signInReplySchema = pipe(
  fallback(envelope(lenient(looseObject({ uid: optional(unknown()), is_new: optional(unknown()) }))), {
    error: undefined,
    data: undefined,
  }),
  transform(
    (reply): SignInReply => ({
      success: Boolean(reply.success),
      error: replyText(reply.error),
      data: reply.data,
      user: signedInUser(reply.data),
    }),
  ),
);

export type SignInResult = ServiceResult<SignInReply>;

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

/** What a reply said, for the sign-in steps; undefined when no reply came at all. */
export function replyOf(result: SignInResult): SignInReply | undefined {
  return result.kind === 'ok' ? result.data : undefined;
}
