/*
 * Runs encodeForm over a table of field records and compares each body as a whole string, so
 * member order, bracketed names and the case of the hex digits all count.
 */
import { encodeForm } from './formEncoding';

test.each<[string, Record<string, unknown>, string]>([
  ['a record member gets a bracketed name', { bind_info: { auth_type: 'wxapp' } }, 'bind_info%5Bauth_type%5D=wxapp'],
  ['members keep their order', { mobile: '13812345678', bind_info: { auth_type: 'wxapp', bind_id: 'o1' }, os: 'android' },
    'mobile=13812345678&bind_info%5Bauth_type%5D=wxapp&bind_info%5Bbind_id%5D=o1&os=android'],
  ['a name that holds brackets is encoded the same way', { 'a[b]': 1 }, 'a%5Bb%5D=1'],
  ['a record inside a record', { a: { b: { c: 'x' } } }, 'a%5Bb%5D%5Bc%5D=x'],
  ['a space is %20', { text: '你 好' }, 'text=%E4%BD%A0%20%E5%A5%BD'],
  ['booleans are words', { transfer: false, trigger: true }, 'transfer=false&trigger=true'],
  ['null gives an empty value', { last_id: null }, 'last_id='],
  ['an absent field is left out', { a: undefined, b: 'x' }, 'b=x'],
  ['an empty text keeps its equals sign', { session: '' }, 'session='],
  ['numbers are decimal', { botver: 1, silence: 0, rate: -2.5 }, 'botver=1&silence=0&rate=-2.5'],
  ['Chinese text in UTF-8', { text: '重置用户|' }, 'text=%E9%87%8D%E7%BD%AE%E7%94%A8%E6%88%B7%7C'],
  ['only letters, digits and - . _ ~ stay as they are', { t: "a-b.c_d~e!'()*+&=/?#%" },
    't=a-b.c_d~e%21%27%28%29%2A%2B%26%3D%2F%3F%23%25'],
  ['JSON text goes as a text', { in_events: '[{"a":1}]' }, 'in_events=%5B%7B%22a%22%3A1%7D%5D'],
  ['a list becomes numbered names', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
  ['an emoji (a surrogate pair) in UTF-8', { t: '😀' }, 't=%F0%9F%98%80'],
  ['a lone surrogate does not throw', { t: '\uD800' }, 't=%EF%BF%BD'],
  ['no fields give an empty body', {}, ''],
])('%s', (_name, fields, body) => {
  expect(encodeForm(fields)).toBe(body);
});
