// The phone field rule shared by the sign-in and the binding screen.
import { validationPhone } from '../core/validationPhone';

export const PHONE_MAX_LENGTH = 11;

export interface PhoneChange {
  /** The typed text with every non-digit removed. */
  phone: string;
  /** False shows the inline format error. */
  valid: boolean;
  /** True enables the button, false disables it, undefined leaves it as it was. */
  enable: boolean | undefined;
}

/** What one change of the field's text does to the number, the error line and the button. */
export function phoneChange(text: string): PhoneChange {
  const phone = text.replace(/\D/g, '');
  if (phone.length !== PHONE_MAX_LENGTH) return { phone, valid: true, enable: false };
  const valid = validationPhone(phone);
  // An invalid 11-digit number shows the error but leaves the button as it was.
  return { phone, valid, enable: valid ? true : undefined };
}

/** The validity shown when the field loses focus; an empty field shows no error. */
export function phoneBlurValid(phone: string): boolean {
  return validationPhone(phone);
}

/** 13812345678 -> 138-1234-5678; any other length is shown unchanged. */
export function formatPhone(phone: string): string {
  if (!/^\d{11}$/.test(phone)) return phone;
  return `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`;
}
