/*
 * Checks how form bodies with names such as a[b] become nested records, first on the parser alone
 * and then through a running service.
 */
import { parseFormBody } from '../src/http/formBody';
import { encodeForm, post, start } from './helpers';

describe('form bodies with bracket names', () => {
  // Values stay strings, even 'false' and '5'. A repeated name takes the last value, but when a
  // name comes both plain and with brackets, the first form wins. Empty brackets become key 0, and
  // a second pair of them is dropped. Names that could touch the prototype are left out while
  // their neighbours are kept.
  test.each([
    ['mobile=13800138000&auth_type=', { mobile: '13800138000', auth_type: '' }],
    ['bind_info%5Bauth_type%5D=wxapp&bind_info%5Bbind_id%5D=o1', { bind_info: { auth_type: 'wxapp', bind_id: 'o1' } }],
    ['bind_info[auth_type]=wxapp', { bind_info: { auth_type: 'wxapp' } }],
    ['choices%5B17%5D=1&choices%5B18%5D=0', { choices: { '17': '1', '18': '0' } }],
    ['choices%5B17%5D=1&choices%5B17%5D=2', { choices: { '17': '2' } }],
    ['a%5Bb%5D%5Bc%5D=x', { a: { b: { c: 'x' } } }],
    ['text=%E4%BD%A0%E5%A5%BD%20%E4%BC%8A%E6%9C%B5', { text: '你好 伊朵' }],
    ['flag=false&n=5', { flag: 'false', n: '5' }],
    ['a=1&a%5Bb%5D=2', { a: '1' }],
    ['a%5Bb%5D=2&a=1', { a: { b: '2' } }],
    ['odd%5Bname=1&odd%5D=2', { odd: { '[name': '1' }, 'odd]': '2' }],
    ['%5Bx%5D=1', { x: '1' }],
    ['a%5B%5D=1&a%5B%5D=2', { a: { '0': '1' } }],
    ['a%5B__proto__%5D%5Bx%5D=1&a%5Bprototype%5D=2&a%5Bok%5D=3', { a: { ok: '3' } }],
    ['__proto__%5Bx%5D=1&constructor=2', {}],
    ['', {}],
  ])('%s', (body, expected) => {
    expect(parseFormBody(body)).toEqual(expected);
  });

  test('nothing reaches the object prototype', () => {
    // The result is ignored on purpose: the next line looks for the damage on a fresh object.
    parseFormBody('__proto__%5Bpolluted%5D=yes');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the app encoding round-trips through the service', async () => {
    const s = await start();
    try {
      expect(encodeForm({ bind_info: { auth_type: 'wxapp' } })).toBe('bind_info%5Bauth_type%5D=wxapp');
      const r = await post(s, '/api/chatbot/verify_mobile', {
        mobile: '13800138000',
        verify_code: '123456',
        pushid: '',
        os: 'android',
        bind_info: { auth_type: 'wxapp', bind_id: 'o-unknown', unionid: 'u' },
      });
      // The nested record was understood: the binding is checked before the code.
      expect(r.body).toEqual({ success: false, error: '微信授权已失效，请重新登录' });
    } finally {
      await s.close();
    }
  });
});
