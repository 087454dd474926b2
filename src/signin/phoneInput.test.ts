/*
 * Pins the phone field's rules as tables of input and result. Grouping applies to exactly 11
 * digits, and while typing the format error waits for the 11th digit, so a partial number only
 * disables the button.
 */
import { formatPhone, phoneBlurValid, phoneChange } from './phoneInput';

describe('formatPhone', () => {
  test.each([
    ['13812345678', '138-1234-5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('phoneChange', () => {
  test.each([
    ['138 1234 567', { phone: '1381234567', valid: true, enable: false }],
    ['13812345678', { phone: '13812345678', valid: true, enable: true }],
    ['12812345678', { phone: '12812345678', valid: false, enable: undefined }],
    ['1381234567a', { phone: '1381234567', valid: true, enable: false }],
    ['', { phone: '', valid: true, enable: false }],
  ])('%j', (text, result) => {
    expect(phoneChange(text)).toEqual(result);
  });

  // Leaving the field is stricter than typing: the partial 138 fails here.
  test.each([
    ['', true],
    ['138', false],
    ['13812345678', true],
  ])('on blur %j is valid: %s', (phone, valid) => {
    expect(phoneBlurValid(phone)).toBe(valid);
  });
});
