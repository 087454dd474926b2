// Routes that declare their fields as JSON schemas answer a missing or bad field exactly as the
// hand-written field readers did: the same status and body for the first bad field in the order the
// handler read them, and only after the handler's own checks (the user, a guest, an unknown quiz).
import { encodeForm, guest, member, post, serviceEachTest, type Fields } from './helpers';
import { MESSAGES, recordField, textField } from '../src/http/fields';
import type { FormRecord } from '../src/http/formBody';
import { parseFormBody } from '../src/http/formBody';
import { RequestRefused } from '../src/http/replies';

/** The hand-written reader of whole numbers the declared fields replaced (the uid has its own, bodyUid). */
function intField(body: FormRecord, name: string, fallback?: number): number {
  // Reading own properties only makes a field that was not sent count as missing, even if its name
  // exists on the object prototype.
  const v = Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
  // An empty string counts as not sent. A single blank does not, so ' ' gets past this test and is
  // refused below as malformed.
  if (v === undefined || v === '') {
    if (fallback !== undefined) return fallback;
    throw new RequestRefused(MESSAGES.missing(name));
  }
  // At most 15 digits keeps every accepted value below 2^53, so Number converts it exactly. The 16
  // digits of '1234567890123456' are therefore malformed, while ' 3 ' is trimmed and read as 3.
  if (typeof v !== 'string' || !/^-?\d{1,15}$/.test(v.trim())) throw new RequestRefused(MESSAGES.malformed(name));
  return Number(v.trim());
}

/** The old readers, in the order the handler called them. */
type Reads = (body: FormRecord) => void;

/**
 * Each entry holds a route, the readers that give the expected refusal, and the bodies to try.
 * Among the bodies are sound ones, for which the readers must not throw.
 */
const routes: [string, Reads, Fields[]][] = [
  [
    '/api/chatbot/subscribe_msg',
    (b) => {
      // The order of the calls is part of the expectation, since the first reader to throw decides
      // the answer. For { plan_id: 'x', time: '' } that is plan_id, and time is not looked at.
      intField(b, 'plan_id');
      textField(b, 'time', undefined, 10);
    },
    [{}, { plan_id: '' }, { plan_id: ' ' }, { plan_id: 'x', time: '' }, { plan_id: '3' }, { plan_id: ' 3 ', time: '12345678901' }, { plan_id: '3', time: { a: '1' } }, { plan_id: '1234567890123456' }, { plan_id: { a: '1' } }],
  ],
  ['/api/chatbot/unsubscribe_msg', (b) => void intField(b, 'plan_id'), [{}, { plan_id: '-' }, { plan_id: '-4' }]],
  ['/api/chatbot/saveMsgPlan', (b) => void intField(b, 'plan_id'), [{ plan_id: '' }, { plan_id: '1.5' }]],
  [
    '/api/chatbot/saveUserAttrs',
    (b) => {
      intField(b, 'attr_id');
      // Six of the emoji are 12 UTF-16 units but 6 characters, and five are exactly 10 units. With
      // a limit of 10, the pair shows whether the route and the reader measure length the same
      // way.
      textField(b, 'attr_value', undefined, 10);
    },
    [{}, { attr_id: '9' }, { attr_id: '9', attr_value: '😀😀😀😀😀😀' }, { attr_id: '9', attr_value: '😀😀😀😀😀' }, { attr_value: '1' }],
  ],
  [
    '/api/chatbot/thumb',
    (b) => {
      textField(b, 'id', undefined, 100);
      intField(b, 'val');
      // The empty fallback makes the text optional, so { id: 'm1', val: '2' } passes the readers.
      textField(b, 'text', '', 5000);
    },
    [{}, { id: 'm1' }, { id: 'm1', val: '2' }, { id: 'x'.repeat(101), val: '1' }, { id: 'm1', val: '1', text: { a: 'b' } }, { id: 'm1', val: '1', text: '好'.repeat(5001) }],
  ],
  ['/api/chatbot/update_user_rate_action', (b) => void intField(b, 'action'), [{}, { action: 'yes' }, { action: '0' }]],
  ['/api/chatbot/delete_gratitude', (b) => void intField(b, 'gid'), [{}, { gid: 'a' }, { gid: '99' }]],
  ['/api/chatbot/delete_mood', (b) => void intField(b, 'mid'), [{ mid: '' }, { mid: { x: '1' } }]],
  ['/api/chatbot/get_user_emotions', (b) => void intField(b, 'viewType', 0), [{ viewType: '' }, { viewType: 'a' }, { viewType: ' 1 ' }, { viewType: '2' }]],
  [
    '/api/yiduo/get_report',
    (b) => {
      intField(b, 'source_id');
      recordField(b, 'choices');
    },
    [{}, { source_id: 'x' }, { source_id: '8615', choices: 'x' }, { source_id: '8615', choices: '' }],
  ],
  ['/api/yiduo/get_quiz_info', (b) => void intField(b, 'source_id'), [{}, { source_id: '' }, { source_id: '8615x' }]],
  [
    '/api/chatbot/send_verify_code',
    (b) => {
      textField(b, 'mobile', '', 40);
      textField(b, 'auth_type', '', 20);
    },
    [{ mobile: { a: '1' } }, { mobile: '1'.repeat(41), auth_type: 'x'.repeat(21) }, { auth_type: { a: '1' } }],
  ],
  [
    '/api/chatbot/verify_mobile',
    (b) => {
      textField(b, 'mobile', '', 40);
      textField(b, 'verify_code', '', 20);
      textField(b, 'pushid', '', 200);
      textField(b, 'os', '', 20);
      const bind = recordField(b, 'bind_info');
      // The inner fields are read for wxapp alone, so with auth_type 'qq' a bad bind_id would not
      // be noticed.
      if (bind && textField(bind, 'auth_type', '', 20) === 'wxapp') {
        textField(bind, 'bind_id', '', 200);
        textField(bind, 'unionid', '', 200);
      }
    },
    [{ verify_code: { a: '1' }, os: { a: '1' } }, { pushid: 'p'.repeat(201) }, { os: 'o'.repeat(21), bind_info: 'x' }, { bind_info: 'x' }, { bind_info: { auth_type: 'qq' } }, { bind_info: { auth_type: 'wxapp', bind_id: 'b'.repeat(201) } }],
  ],
  [
    '/api/chatbot/guest_login',
    (b) => {
      textField(b, 'pushid', '', 200);
      textField(b, 'os', '', 20);
    },
    [{ pushid: { a: '1' } }, { os: '😀'.repeat(11) }, { os: '😀'.repeat(10) }],
  ],
  [
    '/api/chatbot/wxapp_login',
    (b) => {
      textField(b, 'openid', '', 200);
      textField(b, 'unionid', '', 200);
      textField(b, 'pushid', '', 200);
    },
    [{ openid: { a: '1' }, unionid: { a: '1' } }, { unionid: 'u'.repeat(201), pushid: { a: '1' } }, { pushid: { a: '1' } }],
  ],
  ['/api/chatbot/reg_no_mobile', (b) => void textField(b, 'auth_type', '', 20), [{ auth_type: { a: '1' } }, { auth_type: 'qq', bind_id: { a: '1' } }]],
  [
    '/api/chatbot/reg_no_mobile',
    (b) => {
      // This route appears twice because what it reads depends on auth_type. The entry above has
      // 'qq' with a nested bind_id, which must pass unnoticed; here 'wxapp' makes the same bind_id
      // a refusal.
      textField(b, 'auth_type', '', 20);
      textField(b, 'bind_id', '', 200);
    },
    [{ auth_type: 'wxapp', bind_id: { a: '1' } }],
  ],
  ['/api/chatbot/check_app_update', (b) => void textField(b, 'version', '', 40), [{ version: 'v'.repeat(41) }, { version: { a: '1' } }]],
];

/** What the old readers answered for this body, when they refused it. */
function oldRefusal(reads: Reads, fields: Fields): { status: number; body: { success: false; error: string } } | undefined {
  try {
    // The fields are encoded and parsed again, so the readers see strings and nested records just
    // as they would arrive in a request.
    reads(parseFormBody(encodeForm(fields)));
    return undefined;
  } catch (e) {
    // An unexpected error must fail the test; swallowing it would make the body look accepted.
    if (!(e instanceof RequestRefused)) throw e;
    return { status: e.status, body: { success: false, error: e.error } };
  }
}

describe('declared fields', () => {
  const t = serviceEachTest();

  // Every body becomes a test of its own. The JSON text is there for the title, which is why the
  // function ignores its second argument.
  test.each(routes.flatMap(([path, reads, bodies]) => bodies.map((fields) => [path, JSON.stringify(fields), reads, fields] as const)))('%s %s answers as before', async (path, _shown, reads, fields) => {
    const uid = await member(t.s);
    const r = await post(t.s, path, { uid, ...fields });
    const refused = oldRefusal(reads, fields);
    if (refused) {
      expect({ status: r.status, body: r.body }).toEqual(refused);
      // toEqual does not look at the order of keys, so the raw text is compared as well.
      expect(r.text).toBe(JSON.stringify(refused.body));
    } else {
      // Sound fields: whatever the route then says, it is not about a field.
      expect(r.body.error ?? '').not.toMatch(/参数/);
    }
  });

  test('a guest is told about the subscription before anything about its fields', async () => {
    const uid = await guest(t.s);
    const r = await post(t.s, '/api/chatbot/subscribe_msg', { uid });
    // The body lacks plan_id, which would be a 400 for a member. The 403 shows that the check for
    // guests comes first.
    expect(r.status).toBe(403);
  });

  test('an unknown questionnaire is said before bad answers', async () => {
    const uid = await member(t.s);
    const r = await post(t.s, '/api/yiduo/get_report', { uid, source_id: '1', choices: 'x' });
    // The choices are malformed too, so a 404 means the quiz was looked up after source_id was
    // read but before the answers were.
    expect(r.status).toBe(404);
  });

  test('a request without a body reads as an empty one', async () => {
    // Neither a body nor a content type is sent, and the answer must still name the first missing
    // field instead of failing on the absent body.
    const res = await fetch(`${t.s.url}/api/yiduo/get_quiz_info`, { method: 'POST' });
    expect(await res.text()).toBe(JSON.stringify({ success: false, error: '缺少参数 source_id' }));
    expect(res.status).toBe(400);
  });
});
