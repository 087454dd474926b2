// The two pages the start benchmarks compare: the app (a returning user with the stored conversation)
// and the floor page drawing the same bubbles, each in a browser context of its own.
import { chromium, type BrowserContext } from 'playwright-core';
import { startService } from '../service/src/server';
import { chromiumPath } from '../e2e/harness';
import { storeConversation } from '../e2e/chatJourney';
import { buildFloor, serveFolder, snapshotOfBuild } from './floorApps';
import { becomeReturningUser, conversation } from './returningUser';

export interface StartPair {
  app: { context: BrowserContext; url: string };
  floor: { context: BrowserContext; url: string };
  close(): Promise<void>;
}

/** Starts the service on a copy of the web export (BUILD_DIR, else dist), the floor page, and one browser. */
export async function startPair(): Promise<StartPair> {
  const distDir = snapshotOfBuild();
  const floorServer = await serveFolder(buildFloor('bubbles'));
  const service = await startService({ port: 0, database: ':memory:', distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const close = async () => {
    await browser.close();
    await service.close();
    await floorServer.close();
  };
  try {
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await becomeReturningUser(appContext, service.url);
    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const setup = await floorContext.newPage();
    await setup.goto(floorServer.url);
    await storeConversation(setup, conversation);
    await setup.close();
    return { app: { context: appContext, url: service.url }, floor: { context: floorContext, url: floorServer.url }, close };
  } catch (error) {
    await close();
    throw error;
  }
}
