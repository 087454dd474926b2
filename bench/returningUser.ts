// The returning user of the start benchmarks: a guest signed in with 20 stored exchanges, and the
// wait for the restored conversation.
import type { BrowserContext, Page } from 'playwright-core';
import { signInGuest, storeConversation } from '../e2e/chatJourney';

const EXCHANGES = 20;

export const conversation = Array.from({ length: EXCHANGES }, (_, i) => ({
  useMsgList: [`这是我今天想说的第${i + 1}件事，有点长，看看气泡怎么换行。`],
  serviceMsgList: [{ id: 100 + 2 * i, type: 'text', body: `谢谢你告诉我第${i + 1}件事。慢慢说，我在听，我们一起想想接下来可以做点什么。` }],
}));

/** Signs a guest in to the app at `serviceUrl` in `context` and stores the conversation, as a returning user has it. */
export async function becomeReturningUser(context: BrowserContext, serviceUrl: string): Promise<void> {
  const setup = await context.newPage();
  await signInGuest(setup, serviceUrl);
  await storeConversation(setup, conversation, { nobox: 0 });
  await setup.close();
}

/** Resolves once every stored exchange is drawn. */
export async function conversationDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="user-bubble"], [data-testid="bot-bubble"]').length >= n,
    EXCHANGES * 2,
    { timeout: 60_000 },
  );
}
