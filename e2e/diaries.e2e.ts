// The gratitude and mood diaries in a browser against the local service: entries written with the
// bot and deleted, the lock text, and the insight charts of five and more days, in light and dark.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DAY_MS } from '../service/src/time';
import { newPhonePage, SCHEMES, stackForFile } from './harness';
import { NARROW, photograph, resizeTo } from './screenshots';
import { signInGuest, waitForText } from './chatJourney';
import { recordMood } from './diaryJourney';
import { openSkill } from './menuSteps';
import { addUserEvent } from '../service/src/profile/skills';
import { touchSwipe } from './gestures';

const stack = stackForFile();
const schemes = SCHEMES;


/** The script chunks the page fetches from now on. */
function chunksFetched(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/_expo/static/js/')) chunks.push(path.basename(r.url()));
  });
  return chunks;
}

async function openApp(page: Page): Promise<string> {
  const { uid } = await signInGuest(page, stack.service.url);
  await page.goto(stack.service.url);
  await page.locator('[data-testid="bot-bubble"]').first().waitFor({ timeout: 20_000 });
  return uid;
}

const botSaid = (page: Page, text: string) =>
  page.waitForFunction((t) => Array.from(document.querySelectorAll('[data-testid="bot-bubble"]')).some((n) => (n.textContent ?? '').includes(t)), text, { timeout: 20_000 });

const guide = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test.each(schemes)('a gratitude entry written with the bot shows in the diary and can be deleted (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const chunks = chunksFetched(page);
  // A user who has been through the gratitude dialogue before, so the side menu offers the diary.
  const uid = await openApp(page);
  await addUserEvent(stack.service.context, Number(uid), 'gratiNew');
  await openSkill(page, '感恩日记', 'gratitude-list');
  await waitForText(page, '“感恩是精神上的一种宝藏。” —— 洛克');
  await photograph(page, `gratitude-${scheme}-empty`);

  await page.locator('[data-testid="gratitude-write"]').click();
  await botSaid(page, '今天有什么让你觉得感激或温暖的事吗');
  const box = page.locator('[data-testid="chat-input"]');
  await box.waitFor({ state: 'visible', timeout: 20_000 });
  await box.fill('谢谢朋友陪我在公园散步');
  await page.getByText('发送', { exact: true }).click();
  await botSaid(page, '已经帮你记进感恩日记里了');

  await openSkill(page, '感恩日记', 'gratitude-list');
  const entry = page.locator('[data-testid="gratitude-list-entry"]');
  await entry.getByText('谢谢朋友陪我在公园散步', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await photograph(page, `gratitude-${scheme}-entry`);

  await page.locator('[data-testid="gratitude-list-delete"]').click();
  await waitForText(page, '真的要删除这条感恩日记吗？');
  await page.getByText('确定', { exact: true }).click();
  await waitForText(page, '“感恩是精神上的一种宝藏。” —— 洛克');
  expect(await entry.count()).toBe(0);
  // The charts' code is the mood diary's alone.
  expect(chunks.filter((c) => c.startsWith('browserChart'))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test.each(schemes)('a mood recorded with the bot shows with its level; one day of moods shows the lock text (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  // A user who has opened the mood dialogue before without saving a mood: the side menu offers the diary.
  const uid = await openApp(page);
  await addUserEvent(stack.service.context, Number(uid), 'moodNew');
  await openSkill(page, '心情日记', 'mood-tabs');
  await waitForText(page, '还需记录心情5天才能解锁你的情绪洞察报告，快去记录一下今天的心情吧！');

  // "+" goes back to the bot, which asks for the mood.
  await page.locator('[data-testid="mood-tabs-raised"]').click();
  await botSaid(page, '此刻的你，心情更接近哪一种？');
  await guide(page, '😊 开心').click();
  await botSaid(page, '这份「开心」有多强烈呢？');
  await guide(page, '很强烈').click();
  await botSaid(page, '想用一句话说说');
  await guide(page, '跳过').click();
  await botSaid(page, '记下来了：开心');
  // The bot opens the diary itself and waits for the user to come back.
  await guide(page, '看看我的心情日记').click();
  await waitForText(page, '还需记录心情4天才能解锁你的情绪洞察报告，快去记录一下今天的心情吧！');
  await photograph(page, `mood-${scheme}-locked`);

  await page.locator('[data-testid="mood-tabs-list"]').click();
  await waitForText(page, '+4');
  expect(await page.getByText('开心', { exact: true }).count()).toBeGreaterThan(0);
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await photograph(page, `mood-${scheme}-list`);

  // Back: the bot is told once that the user came back.
  await page.locator('[data-testid="page-header-back"]').click();
  await botSaid(page, '看完心情日记啦');
  expect(errors).toEqual([]);
  await context.close();
});

/** Moods on the last `days` days (today included), each through the bot at that day's noon. */
async function seedDays(uid: string, days: number) {
  const ctx = stack.service.context;
  const realNow = ctx.now;
  const moods: [string, string][] = [
    ['😊 开心', '很强烈'],
    ['🙂 平静', '有一些'],
    ['😩 疲惫', '比较明显'],
    ['😊 开心', '有一些'],
    ['😢 难过', '一点点'],
    ['😰 焦虑', '有一些'],
  ];
  try {
    for (let i = days - 1; i >= 0; i -= 1) {
      const at = realNow() - i * DAY_MS;
      ctx.now = () => at;
      const [mood, level] = moods[i % moods.length];
      await recordMood(stack.service.url, uid, mood, level);
    }
  } finally {
    ctx.now = realNow;
  }
}

const chartsOf = (page: Page, view: 'week' | 'month') =>
  page.evaluate((v) => {
    const titles: string[] = [];
    for (const box of ['curve', 'ring', 'bars']) {
      const node = document.querySelector(`[data-testid="insight-${v}-${box}-chart"]`);
      const svg = node?.querySelector('svg');
      const rect = svg?.getBoundingClientRect();
      const text = Array.from(svg?.querySelectorAll('text') ?? []).map((t) => t.textContent ?? '');
      titles.push(`${text.find((t) => t.startsWith('最近')) ?? '-'} ${rect && rect.width > 0 && rect.height > 0 ? 'drawn' : 'empty'}`);
    }
    return titles;
  }, view);

/** The view whose switch item carries the indicator line. */
const selectedView = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="insight-switch-week"] [data-testid="insight-indicator"]') ? 'week' : 'month'));

test.each(schemes)('six days of moods unlock the three charts in the week and the month view; swiping and the switch stay in step (%s)', async (scheme, dark) => {
  const { page, errors, context } = await newPhonePage(stack.browser, { dark });
  const chunks = chunksFetched(page);
  const uid = await openApp(page);
  expect(chunks.filter((c) => c.startsWith('browserChart') || c.startsWith('diaryScreens'))).toEqual([]);
  await seedDays(uid, 6);
  // The moods recorded with the bot put the diary among the side menu's skills.
  await openSkill(page, '心情日记', 'mood-tabs');
  const drawn = ['最近心情波动 drawn', '最近情绪分布 drawn', '最近心情类型 drawn'];
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="insight-week-curve-chart"] svg text').length > 0, undefined, { timeout: 20_000 });
  expect(await chartsOf(page, 'week')).toEqual(drawn);
  expect(chunks.filter((c) => c.startsWith('browserChart'))).toHaveLength(1);
  // ECharts' opening animation takes a second.
  await page.waitForTimeout(1500);
  await photograph(page, `mood-${scheme}-week-390`);

  await touchSwipe(page, 300, 60);
  await page.waitForFunction(() => document.querySelector('[data-testid="insight-switch-month"] [data-testid="insight-indicator"]') !== null);
  expect(await chartsOf(page, 'month')).toEqual(drawn);
  await page.waitForTimeout(1500);
  await photograph(page, `mood-${scheme}-month-390`);
  // Every chart inside its frame's lines, and the latest day's label under the month curve.
  const overlaps = await page.$$eval('[data-testid^="insight-"][data-testid$="-chart"]', (charts) =>
    charts.flatMap((chart) => {
      const frame = chart.parentElement!.parentElement!;
      const box = frame.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(frame).borderRightWidth);
      const drawn = chart.getBoundingClientRect();
      return drawn.width > 0 && (drawn.right > box.right - border + 0.01 || drawn.left < box.left + border - 0.01) ? [chart.getAttribute('data-testid')] : [];
    }),
  );
  expect(overlaps).toEqual([]);

  await page.getByText('周视图', { exact: true }).click();
  await page.waitForTimeout(600);
  expect(await selectedView(page)).toBe('week');
  const weekLeft = await page.locator('[data-testid="insight-week"]').evaluate((n) => n.getBoundingClientRect().left);
  expect(Math.abs(weekLeft)).toBeLessThan(2);

  await resizeTo(page, NARROW);
  await page.waitForTimeout(1500);
  expect(await chartsOf(page, 'week')).toEqual(drawn);
  await photograph(page, `mood-${scheme}-week-360`);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(1500);
  await photograph(page, `mood-${scheme}-week-360-bars`);
  expect(errors).toEqual([]);
  await context.close();
});
