// The sign-in operations of the dialogue service, one per endpoint, fields in the service's order.
import { post } from '../app/ServiceClient';

/** What the sign-in replies may carry; every member may be missing. */
export interface SignInReply {
  success?: unknown;
  error?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** The WeChat identity a phone number is bound to. */
export interface BindInfo {
  auth_type: 'wxapp';
  bind_id: string;
  unionid: string;
}

/** A reply member as text; anything that is not a text reads as "". */
export function replyText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function send(path: string, fields: Record<string, unknown>): Promise<SignInReply> {
  return post(path, fields) as Promise<SignInReply>;
}

/** `auth_type` is "" for a phone sign-in and "wxapp" when binding a phone to a WeChat sign-in. */
export function getMobileVerificationCode(mobile: string, auth_type: '' | 'wxapp'): Promise<SignInReply> {
  return send('/api/chatbot/send_verify_code', { mobile, auth_type });
}

export function getCodeIsCorrect(mobile: string, verify_code: string, pushid: string, os = 'android'): Promise<SignInReply> {
  return send('/api/chatbot/verify_mobile', { mobile, verify_code, pushid, os });
}

export function tripartiteVerify(
  mobile: string,
  verify_code: string,
  pushid: string,
  os: string,
  bind_info: BindInfo,
): Promise<SignInReply> {
  return send('/api/chatbot/verify_mobile', { mobile, verify_code, pushid, os, bind_info });
}

export function getTourist(pushid: string, os = 'android'): Promise<SignInReply> {
  return send('/api/chatbot/guest_login', { pushid, os });
}

export function wechatQuickLogin(openid: string, unionid: string, pushid: string, os = 'android'): Promise<SignInReply> {
  return send('/api/chatbot/wxapp_login', { openid, unionid, pushid, os });
}

export function skipPhone(bind_id: string, unionid: string, pushid: string, os = 'android'): Promise<SignInReply> {
  return send('/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id, unionid, pushid, os });
}
