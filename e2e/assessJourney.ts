// Shared steps of the questionnaire journeys: the runner's question, the viewer's header, the texts
// the bot is sent.
import type { Page } from 'playwright-core';

/** The question shown now: its progress row, e.g. ["第1题", "共5题"]. */
export async function shownQuestion(page: Page): Promise<string[]> {
  const q = page.locator('[data-testid="quiz-question"]');
  await q.waitFor();
  const [number, count] = await Promise.all([q.getByText(/^第\d+题$/).innerText(), q.getByText(/^共\d+题$/).innerText()]);
  return [number, count];
}

/** Taps the option at `position` of the question shown now. */
export async function chooseOption(page: Page, position: number): Promise<void> {
  await page.locator('[data-testid="quiz-question"] [data-testid="quiz-option"]').nth(position).click();
}

/** The text of the page header's title. */
export function headerTitle(page: Page): Promise<string> {
  return page.locator('[data-testid="page-header"] [role="heading"]').last().innerText();
}

export async function waitForHeader(page: Page, title: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('[data-testid="page-header"] [role="heading"]')).some((h) => h.textContent === t && (h as HTMLElement).offsetParent !== null),
    title,
    { timeout },
  );
}

/** Every text sent to the bot from now on, in order. */
export function recordBotTexts(page: Page): string[] {
  const texts: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/chatbot/getMsg')) return;
    const text = new URLSearchParams(request.postData() ?? '').get('text');
    if (text !== null) texts.push(text);
  });
  return texts;
}

