// Steps of the diary journeys: opening a screen of the running app, recording a mood with the bot.
import type { Page } from 'playwright-core';
import { botSession } from './chatJourney';

/**
 * Opens `route` through the app's own navigator, found on the page's React tree. The side menu
 * that opens the diaries is another screen's business; the journeys go straight to them.
 */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  // A plain function body: it runs in the page as written.
  await page.evaluate(
    `(() => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const todo = [root[key]];
      while (todo.length > 0) {
        const fiber = todo.pop();
        const refs = [fiber.ref, fiber.memoizedProps && fiber.memoizedProps.ref];
        for (const ref of refs) {
          if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function' && ref.isReady()) {
            ref.navigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? {})});
            return;
          }
        }
        if (fiber.child) todo.push(fiber.child);
        if (fiber.sibling) todo.push(fiber.sibling);
      }
      throw new Error('the app has no navigator on the page');
    })()`,
  );
}

/** Records one mood through the bot's mood dialogue, straight over HTTP. */
export async function recordMood(serviceUrl: string, uid: string, mood: string, level: string): Promise<void> {
  const say = botSession(serviceUrl, uid);
  await say('重置用户|moodNew', '1');
  await say(mood, '0');
  await say(level, '0');
  await say('跳过', '0');
}
