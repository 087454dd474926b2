// Journeys with session tokens on: a code sign-in gets a token and every request carries it; the
// conversation goes on; a report opens in the sandboxed viewer through a page ticket; "导出我的数据"
// downloads what the service holds; sign-out revokes the token; a token the service revokes on its
// own ends the sign-in in the app. The personal settings with the new row, light and dark, 390 and 360 wide.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { revokeSession } from '../service/src/accounts/sessions';
import { addGratitude } from '../service/src/diaries/gratitude';
import { addMood } from '../service/src/diaries/moods';
import { addUserEvent } from '../service/src/profile/skills';
import { bandOf, saveReport } from '../service/src/quiz/reports';
import { waitForHeader } from './assessJourney';
import { inputShown, waitForText } from './chatJourney';
import { newPhonePage, SCHEMES, stackForFile } from './harness';
import { NARROW, photograph, resizeTo } from './screenshots';
import { openSkill } from './menuSteps';
import { openPersonalSettings, signedInUser } from './settingsSteps';
import { consent, GREETING, storedKeys, typeCodeFromOutbox } from './signinSteps';

jest.setTimeout(180_000);

const stack = stackForFile();


/** Every request to the service's API from now on, with the bearer it carried. */
function recordApiRequests(page: Page): { path: string; authorization: string | undefined }[] {
  const seen: { path: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push({ path: url.pathname, authorization: request.headers().authorization });
  });
  return seen;
}

async function serviceStatus(pathname: string, uid: string, token: string): Promise<number> {
  const response = await fetch(`${stack.service.url}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: new URLSearchParams({ uid }).toString(),
  });
  return response.status;
}

async function text(download: Download): Promise<string> {
  const file = await download.path();
  // The bytes as written: a text reading would hide whether the byte order mark is there.
  return (await readFile(file)).toString('utf8');
}

test('tokens on: sign in, talk, open a report, export my data, sign out; the old token is refused', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  await consent(page, stack.service.url);
  const mobile = '13900000301';
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByTestId('agree-checkbox').click();
  await page.getByText('获取验证码').click();
  const requests = recordApiRequests(page);
  await typeCodeFromOutbox(page, stack.service, mobile);
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });

  // The sign-in's token is stored beside the uid, and every request after the sign-in carries it.
  const stored = await storedKeys(page);
  const uid = String(stored.uid);
  const token = String(stored.token);
  expect(token).toMatch(/^\S{22,}$/);
  await page.getByText('随便聊聊', { exact: true }).click();
  await inputShown(page);
  await page.locator('[data-testid="chat-input"]').fill('今天有点累');
  await page.getByText('发送', { exact: true }).click();
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="user-bubble"]')).some((n) => n.textContent === '今天有点累'));
  await inputShown(page);
  const afterSignIn = requests.filter((r) => r.path !== '/api/chatbot/verify_mobile');
  expect(afterSignIn.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/chatbot/get_userinfo', '/api/chatbot/getMsg']));
  expect(afterSignIn.filter((r) => r.authorization !== `Bearer ${token}`)).toEqual([]);

  // A report from the test list: a page ticket first, then the page in the sandboxed frame.
  const report = (await saveReport(stack.service.context, Number(uid), 8615, 2, 0));
  await addUserEvent(stack.service.context, Number(uid), 'myquiz');
  await page.reload();
  await page.getByTestId('input-area').waitFor({ timeout: 20_000 });
  await openSkill(page, '专业测试', 'professional-test');
  await page.getByText('查看报告', { exact: true }).click();
  await waitForHeader(page, '我的测评', 20_000);
  const frame = page.locator('[data-testid="report-webview"]');
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`/quiz/show_ai_report/${report.urlkey}/${uid}/result\\?ticket=[^&]+$`));
  await page.frameLocator('[data-testid="report-webview"]').getByText(bandOf(report)?.title ?? '?').waitFor();
  await photograph(page, 'tokens-report');
  // The page's own link keeps working while the ticket lasts.
  await page.frameLocator('[data-testid="report-webview"]').getByText('查看历史记录').click();
  await waitForHeader(page, '测评历史记录');
  await page.getByTestId('page-header-back').last().click();
  await waitForHeader(page, '我的测评');
  await page.getByTestId('page-header-back').last().click();
  await page.getByTestId('professional-test').waitFor();
  // Back to the side menu the test list was opened from.
  await page.getByTestId('page-header-back').last().click();
  await page.getByTestId('professional-test').waitFor({ state: 'detached' });

  // "导出我的数据": both files download, holding what the service stored.
  await addMood(stack.service.context, Number(uid), { emotion_label: '开心', emotion_level: 4, emotion_exp: '和朋友吃了火锅, "很满足"' });
  await addGratitude(stack.service.context, Number(uid), '感谢今天的阳光');
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('个人设置', { exact: true }).waitFor();
  const downloaded = new Promise<Download[]>((resolve) => {
    const seen: Download[] = [];
    page.on('download', (d) => {
      seen.push(d);
      if (seen.length === 2) resolve(seen);
    });
  });
  await page.getByText('导出我的数据', { exact: true }).click();
  const [dataDownload, moodDownload] = await downloaded;
  expect(dataDownload.suggestedFilename()).toMatch(/^tamblewit-data-\d{8}\.json$/);
  expect(moodDownload.suggestedFilename()).toMatch(/^tamblewit-moods-\d{8}\.csv$/);
  const exported = JSON.parse(await text(dataDownload)) as {
    account: { uid: number; mobile: string };
    diaries: { gratitude: { text: string }[]; moods: { mood: string; level: number; note: string }[] };
    tests: { urlkey: string }[];
  };
  expect(exported.account).toMatchObject({ uid: Number(uid), mobile });
  expect(exported.diaries.gratitude.map((g) => g.text)).toEqual(['感谢今天的阳光']);
  expect(exported.diaries.moods).toEqual([expect.objectContaining({ mood: '开心', level: 4, note: '和朋友吃了火锅, "很满足"' })]);
  expect(exported.tests.map((t) => t.urlkey)).toEqual([report.urlkey]);
  const csv = await text(moodDownload);
  expect(csv.startsWith('\ufeff')).toBe(true);
  const lines = csv.slice(1).trim().split(/\r?\n/);
  expect(lines).toHaveLength(2);
  expect(lines[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2},开心,4,"和朋友吃了火锅, ""很满足"""$/);
  expect(await page.getByText('导出失败').count()).toBe(0);

  // Sign-out: the service is told with the token, the app is signed out, and that token is dead.
  expect(await serviceStatus('/api/chatbot/get_nickname', uid, token)).toBe(200);
  const signOut = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/chatbot/sign_out');
  await page.getByText('退出账号', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('获取验证码').waitFor();
  const told = await signOut;
  expect([told.headers().authorization, told.postData()]).toEqual([`Bearer ${token}`, `uid=${uid}`]);
  await told.response();
  await page.waitForFunction(() => localStorage.length === 1 && localStorage.getItem('first') === 'true');
  expect(await serviceStatus('/api/chatbot/get_nickname', uid, token)).toBe(401);
  expect(await serviceStatus('/api/chatbot/export_data', uid, token)).toBe(401);

  expect(errors).toEqual([]);
  await context.close();
});

test('a token the service revoked (the account signed out elsewhere) ends the sign-in at the next request', async () => {
  const { page, context, errors } = await newPhonePage(stack.browser);
  const uid = await signedInUser(page, stack.service, { mobile: '13900000302' });
  await page.goto(stack.service.url);
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
  const { token } = await storedKeys(page);
  expect(uid).toMatch(/^\d+$/);
  await revokeSession(stack.service.context, String(token));
  await page.getByText('随便聊聊', { exact: true }).click();
  await waitForText(page, '请求超时');
  await page.getByText('获取验证码').waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => localStorage.length === 1 && localStorage.getItem('first') === 'true');
  // The page refused a request: the browser reports that 401 in the console, which is no fault of the app.
  expect(errors.filter((e) => !/401/.test(e))).toEqual([]);
  await context.close();
});

test.each(SCHEMES)('personal settings with "导出我的数据", 390 and 360 wide (%s)', async (scheme, dark) => {
  const { page, context, errors } = await newPhonePage(stack.browser, { dark });
  await signedInUser(page, stack.service, { mobile: dark ? '13900000304' : '13900000303' });
  await page.goto(stack.service.url);
  await page.getByText(GREETING).waitFor({ timeout: 20_000 });
  await openPersonalSettings(page);
  await page.getByText('导出我的数据', { exact: true }).waitFor();
  await photograph(page, `tokens-settings-${scheme}`);
  await resizeTo(page, NARROW);
  await photograph(page, `tokens-settings-${scheme}-360`);
  expect(errors).toEqual([]);
  await context.close();
});
