/*
 * Talks to a running service over HTTP and checks what a client gets back: the app page and its
 * build files, static media, errors in the API's own shape, caching, byte ranges and the update
 * check. The first group shares one service, started on a small build written to a temporary
 * directory; the later groups start services of their own. Requests mostly go through fetch, with
 * Node's plain request where fetch would alter the path or the caching headers.
 */
import { existsSync, mkdtempSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';
import type { RunningService } from '../src/server';
import { BODY_LIMIT } from '../src/server';
import { defaultSettings } from '../src/settings';
import { BOT_MEDIA_DIR } from '../src/static/routes';
import { guest, post, sqlRows, start } from './helpers';

describe('one origin', () => {
  let s: RunningService;
  let dist: string;
  // The build is in place before the service starts. Its title is the mark by which later tests
  // recognise the app page.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, '_expo', 'main.js'), 'console.log(1)');
    s = await start({ distDir: dist });
  });
  afterAll(() => s.close());

  // No file of the build bears these page names, so they get index.html and the app does its own
  // routing; the query string makes no difference.
  test.each(['/', '/page/index?opid=abc&queue=1', '/page/breathe?initmode=2', '/page/moodDiary', '/Home'])('%s opens the app', async (url) => {
    const r = await fetch(s.url + url);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('<title>app</title>');
  });

  test('files of the build are served with their type', async () => {
    const r = await fetch(`${s.url}/_expo/main.js`);
    expect(r.headers.get('content-type')).toContain('javascript');
  });

  // A missing asset must not fall back to the app page as a page path does, or the browser would
  // receive HTML where it asked for a script or an image.
  test.each(['/_expo/missing.js', '/static/img/none.svg'])('%s is a 404, nothing outside the build', async (url) => {
    const r = await fetch(s.url + url);
    expect(r.status).toBe(404);
  });

  // Sent with Node's request, because fetch resolves `..` in the URL before anything leaves the
  // client.
  test.each(['/../../etc/passwd', '/..%2f..%2f..%2fetc%2fpasswd', '/_expo/..%2f..%2f..%2fetc%2fpasswd'])('the raw path %s reads nothing outside the build', async (rawPath) => {
    const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(`${s.url}${rawPath}`, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      // Building the request from a URL string normalises the path too, so the raw one is put back
      // here, before end() sends the request line.
      req.path = rawPath;
      req.on('error', reject);
      req.end();
    });
    expect(body).not.toContain('root:');
    // Either status will do: the path may be refused or may get the app page. What counts is the
    // body, and 'root:' is how an entry of a Unix passwd file starts.
    expect([200, 404]).toContain(status);
  });

  test('favicon answers without an error', async () => {
    expect((await fetch(`${s.url}/favicon.ico`)).status).toBeLessThan(300);
  });

  test('unknown API paths and methods answer in JSON', async () => {
    const r = await post(s, '/api/chatbot/no_such_thing', {});
    expect(r.status).toBe(404);
    expect(r.body).toEqual({ success: false, error: '接口不存在' });
    // The same path is served for POST; with GET it answers like an unknown one, 404 and not 405.
    expect((await fetch(`${s.url}/api/chatbot/get_userinfo`)).status).toBe(404);
  });

  // The repeated letter alone is one byte over the limit, so the result does not hang on the
  // length of the other fields.
  test('an oversized body is refused with 413', async () => {
    const r = await fetch(`${s.url}/api/chatbot/thumb`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `uid=1&text=${'a'.repeat(BODY_LIMIT + 1)}`,
    });
    expect(r.status).toBe(413);
    expect(await r.json()).toEqual({ success: false, error: '请求内容过大' });
  });

  // The declared type decides, not the content: 'uid=1' would parse as a form but is refused as
  // text/plain.
  test.each([
    ['application/json', '{"uid":1}'],
    ['text/plain', 'uid=1'],
  ])('a %s body is refused', async (type, body) => {
    const r = await fetch(`${s.url}/api/chatbot/get_userinfo`, { method: 'POST', headers: { 'content-type': type }, body });
    expect(r.status).toBe(415);
    expect((await r.json()).success).toBe(false);
  });

  // The header is more than the bare media type here, so a comparison with the whole header value
  // would wrongly answer 415.
  test('a form body with a charset parameter is understood', async () => {
    const r = await fetch(`${s.url}/api/chatbot/guest_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'pushid=&os=android',
    });
    expect((await r.json()).success).toBe(true);
  });

  test('the app page is checked again on every load; build files are cached and revalidated by ETag', async () => {
    const page = await fetch(`${s.url}/page/index?opid=abc`);
    // no-cache lets the browser keep the page but makes it ask before each use, so a new build is
    // noticed at the next load.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    await page.arrayBuffer();
    const first = await fetch(`${s.url}/_expo/main.js`);
    await first.arrayBuffer();
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    expect(first.headers.get('cache-control')).toContain('max-age=3600');
    // fetch turns a conditional request into a reload, so this one goes out as the browser's cache sends it.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${s.url}/_expo/main.js`, { headers: { 'if-none-match': etag ?? '' } }, (res) => {
        // Without reading the response, even an empty one, 'end' would never fire and the promise
        // would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(304);
  });

  // '%zz' is no valid escape and '%E4' alone is an unfinished UTF-8 sequence, so decoding fails.
  // API, page and static paths must all turn that into the same 400.
  test.each(['/api/chatbot/getMsg%zz', '/page/%E4%zz', '/static/img/%zz.svg'])('the badly encoded URL %s answers in the usual shape without echoing it', async (url) => {
    // fetch throws on a GET with a body, so only the API path carries one.
    const r = await fetch(s.url + url, { method: url.startsWith('/api/') ? 'POST' : 'GET', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: url.startsWith('/api/') ? 'uid=1' : undefined });
    const text = await r.text();
    expect(r.status).toBe(400);
    expect(JSON.parse(text)).toEqual({ success: false, error: '请求格式不正确' });
    expect(text).not.toContain('%zz');
  });

  // The body decodes to `uid[x]=1`, which a form parser with nested fields reads as an object. The
  // uid check has to answer 400 for it instead of failing further in.
  test('a field sent twice as a record and as text is not a crash', async () => {
    const r = await fetch(`${s.url}/api/chatbot/get_userinfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'uid%5Bx%5D=1',
    });
    expect(r.status).toBe(400);
    expect((await r.json()).error).toBe('参数 uid 格式不正确');
  });
});

describe('internal failures', () => {
  test('reach the client as a plain Chinese text, no stack or message', async () => {
    const s = await start();
    const uid = await guest(s);
    // With the table gone the route's query throws, and the database's message would name the
    // table. That is why the name is looked for in the reply below, beside traces of a stack.
    await sqlRows(s, 'DROP TABLE user_attrs');
    const r = await post(s, '/api/chatbot/get_settings', { uid });
    expect(r.status).toBe(500);
    expect(r.body).toEqual({ success: false, error: '服务暂时不可用，请稍后再试' });
    expect(r.text).not.toMatch(/user_attrs|at |\.ts/);
    await s.close();
  });
});

describe('static content', () => {
  let s: RunningService;
  beforeAll(async () => {
    s = await start();
  });
  afterAll(() => s.close());

  test.each([
    ['/static/img/logo.svg', 'image/svg+xml'],
    ['/static/img/coin.svg', 'image/svg+xml'],
    ['/static/img/typing.svg', 'image/svg+xml'],
    ['/static/img/explore/breathe.svg', 'image/svg+xml'],
    ['/static/img/breathe/sleep.svg', 'image/svg+xml'],
    ['/static/img/diary/gratitude-bg.svg', 'image/svg+xml'],
    ['/static/img/diary/mood-bg.svg', 'image/svg+xml'],
    ['/static/img/tabs/potential.png', 'image/png'],
    ['/static/img/tabs/untested_select.png', 'image/png'],
    ['/static/audio/breathe/relax-inhale.wav', 'audio/wav'],
    ['/static/audio/breathe/restore-hold.wav', 'audio/wav'],
  ])('%s is served as %s', async (url, type) => {
    const r = await fetch(s.url + url);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain(type);
    const body = Buffer.from(await r.arrayBuffer());
    // The first bytes are checked as well as the header, so a file of another kind under the right
    // name fails. A PNG has its name in bytes 1 to 3; a WAV has 'RIFF', four bytes of size, then
    // 'WAVE'.
    if (type === 'image/png') expect(body.subarray(1, 4).toString()).toBe('PNG');
    if (type === 'audio/wav') expect(body.subarray(0, 4).toString() + body.subarray(8, 12).toString()).toBe('RIFFWAVE');
    if (type === 'image/svg+xml') expect(body.toString()).toMatch(/^<svg /);
  });
});

describe('seeking in media', () => {
  test.each(['/static/bot/muscle-demo.webm', '/static/audio/breathe/relax-inhale.wav'])('%s answers a Range request with the part asked for', async (url) => {
    const s = await start();
    try {
      const whole = Buffer.from(await (await fetch(s.url + url)).arrayBuffer());
      // Both ends of an HTTP range are included, so this asks for 100 bytes; subarray leaves its
      // end out, hence 200 in the comparison below.
      const r = await fetch(s.url + url, { headers: { range: 'bytes=100-199' } });
      expect(r.status).toBe(206);
      expect(r.headers.get('accept-ranges')).toBe('bytes');
      expect(r.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
      expect(Buffer.from(await r.arrayBuffer())).toEqual(whole.subarray(100, 200));
      // A range that starts past the end cannot be met even in part, which is 416 and not a
      // shortened 206.
      const beyond = await fetch(s.url + url, { headers: { range: `bytes=${whole.length + 10}-` } });
      expect(beyond.status).toBe(416);
      await beyond.arrayBuffer();
    } finally {
      await s.close();
    }
  });
});

describe('update check', () => {
  test('no update by default', async () => {
    const s = await start();
    try {
      expect((await post(s, '/api/chatbot/check_app_update', { os: 2, version: '1.1.1', store: 'huawei' })).body).toEqual({ success: true, data: { has_update: 0, version_info: {} } });
    } finally {
      await s.close();
    }
  });

  // Versions compare number by number: 1.10.0 is newer than 1.2.0 because 10 > 2, though as text
  // it would sort first. An equal version is no update.
  test.each([
    ['1.1.1', 1],
    ['1.1.9', 1],
    ['1.2.0', 0],
    ['1.10.0', 0],
  ])('a configured 1.2.0 against phone version %s gives has_update %p', async (version, has) => {
    const settings = { ...defaultSettings(), update: { version: '1.2.0', content: '修复了一些问题', forceUpdate: '1', downloadUrl: 'https://example.com/app.apk' } };
    const s = await start({ settings });
    try {
      const data = (await post(s, '/api/chatbot/check_app_update', { os: 2, version, store: 'huawei' })).body.data as { has_update: number; version_info: object };
      expect(data.has_update).toBe(has);
      if (has) expect(data.version_info).toEqual({ version: '1.2.0', content: '修复了一些问题', force_update: '1', down_url: 'https://example.com/app.apk' });
    } finally {
      await s.close();
    }
  });
});

describe("the bot's media", () => {
  // Read while the tests are being defined, because test.each needs its rows then. If the
  // directory is absent or holds nothing but .ts files, the 200 row drops out and the 404 rows
  // still run.
  const media = existsSync(BOT_MEDIA_DIR) ? readdirSync(BOT_MEDIA_DIR).filter((f) => !f.endsWith('.ts')) : [];
  test.each<[string, number]>([
    ...media.slice(0, 1).map((f): [string, number] => [`/static/bot/${f}`, 200]),
    ['/static/bot/make-media.ts', 404],
    ['/static/bot/..%2F..%2Fsrc%2Fserver.ts', 404],
    ['/static/bot/none.png', 404],
  ])('%s answers %p', async (url, status) => {
    const s = await start();
    try {
      const r = await fetch(s.url + url);
      expect(r.status).toBe(status);
      await r.arrayBuffer();
    } finally {
      await s.close();
    }
  });
});
