// The doors a probe on loopback found open: page headers, and addresses built from the Host header.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RunningService } from '../src/server';
import { saveReport } from '../src/quiz/reports';
import { addUserEvent } from '../src/profile/skills';
import { BotClient } from './botClient';
import { member, post, start, tokenFor } from './helpers';

/** A request with a Host header of the caller's choosing (fetch will not send one). */
function withHost(s: RunningService, urlPath: string, host: string, body: string, token: string): Promise<string> {
  // The promise settles in two ways: the end of the response resolves it with the collected body,
  // and a failed connection rejects it. The status code is not looked at, so a refused request
  // also resolves, with its error text; callers have to check the content.
  return new Promise((resolve, reject) => {
    const req = request(
      `${s.url}${urlPath}`,
      { method: 'POST', headers: { host, 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    // Sends the body and finishes the request; until end is called the request stays open and no
    // full reply can be expected.
    req.end(body);
  });
}

describe('security headers on every page the service renders', () => {
  let s: RunningService;
  let pages: [string, string][];
  beforeAll(async () => {
    // A fresh directory holding one small page takes the place of a built browser app, so these
    // tests need no build to have run.
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    s = await start({ distDir: dist });
    const uid = member(s);
    // The report is stored through the service's own context, with no answers submitted. Its
    // urlkey is what makes the report address below lead to an existing page.
    const { urlkey } = saveReport(s.context, uid, 8626, 40, 1);
    const ticket = ((await post(s, '/api/chatbot/page_ticket', { uid })).body.data as { ticket: string }).ticket;
    // Filled in here because the addresses hold the uid, urlkey and ticket, which exist only once
    // the service runs; a test.each table is read earlier, when tests are collected. The last two
    // entries are requests that cannot succeed, so error pages must carry the headers too.
    pages = [
      ['the terms', '/robot/terms'],
      ['the privacy page', '/robot/privacy'],
      ['a report', `/quiz/show_ai_report/${urlkey}/${uid}/result?ticket=${ticket}`],
      ['a history', `/plaza/ydhistory/8626/${uid}?ticket=${ticket}`],
      ['a page without its ticket', `/plaza/ydhistory/8626/${uid}`],
      ['a missing report', `/quiz/show_ai_report/abcdef/${uid}/result?ticket=${ticket}`],
    ];
  });
  afterAll(() => s.close());

  test('each page: no script may run, framed only by its own origin, no sniffing, no referrer', async () => {
    for (const [name, page] of pages) {
      const r = await fetch(s.url + page);
      // The name is compared along with the value, so that a failure inside the loop shows which
      // page it came from.
      expect([name, r.headers.get('content-type')]).toEqual([name, 'text/html; charset=utf-8']);
      const csp = r.headers.get('content-security-policy') ?? '';
      expect([name, csp]).toEqual([name, expect.stringContaining("default-src 'none'")]);
      expect(csp).toContain("frame-ancestors 'self'");
      // Without a script-src directive browsers fall back to default-src, here 'none', and run no
      // script. Adding script-src would override that fallback for scripts.
      expect(csp).not.toMatch(/script-src/);
      expect(r.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('referrer-policy')).toBe('no-referrer');
    }
  });

  // Only index.html was written to the directory, yet /page/moodDiary must answer 200 as well: a
  // route known only to the browser app gets the app's page.
  test.each(['/', '/page/moodDiary', '/index.html'])('the browser app at %s: its own scripts only, framed by its own origin', async (page) => {
    const r = await fetch(s.url + page);
    expect(r.status).toBe(200);
    const csp = r.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    // The [^;]* part keeps the match within one directive. "script-src 'self'; style-src
    // 'unsafe-inline'" passes, while "script-src 'self' 'unsafe-inline'" fails.
    expect(csp).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(r.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('API replies are not sniffed either', async () => {
    const r = await post(s, '/api/chatbot/check_app_update', { version: '1.1.1' });
    expect(r.status).toBe(200);
    // The same endpoint again through plain fetch, because this check needs the response headers.
    const res = await fetch(`${s.url}/api/chatbot/check_app_update`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'version=1' });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('addresses never come from the Host header', () => {
  test.each([
    ['no PUBLIC_URL: paths on the service', '', /^\/static\//],
    ['PUBLIC_URL set: on that origin', 'https://yiduo.example', /^https:\/\/yiduo\.example\/static\//],
  ])('%s', async (_case, publicUrl, address) => {
    // The setting is handed over at start, so each case runs a service of its own, closed in the
    // finally block even when an expectation fails.
    const s = await start({ bot: true, settings: { publicUrl } });
    try {
      const uid = member(s);
      const bot = new BotClient(s, String(uid));
      const token = tokenFor(s, uid)!;
      const form = (text: string) => new URLSearchParams(bot.fields(text, 1)).toString();
      // The media dialogue's messages, asked for with a forged Host, stored and read back the same way.
      await withHost(s, '/api/chatbot/getMsg', 'evil.example:666', form('重置用户|muscle'), token);
      const history = await withHost(s, '/api/chatbot/getHistoryMsg', 'evil.example:666', `uid=${uid}&last_id=&limit=20`, token);
      expect(history).not.toContain('evil.example');
      const links = [...history.matchAll(/"(?:link|headimg)":"([^"]+)"/g)].map((m) => m[1]);
      // With no links found, the loop below would check nothing and still pass.
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) expect(link).toMatch(address);
      // Stores one finished skill, so that the event list has a picture address to look at.
      addUserEvent(s.context, uid, 'muscle');
      const events = await withHost(s, '/api/chatbot/getUserEvents', 'evil.example', `uid=${uid}`, token);
      expect(events).not.toContain('evil.example');
      // The opening quote is part of both patterns, so nothing may stand before the expected start
      // of the address.
      expect(events).toMatch(publicUrl ? /"event_img":"https:\/\/yiduo\.example\/static\// : /"event_img":"\/static\//);
    } finally {
      await s.close();
    }
  });
});
