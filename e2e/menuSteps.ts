// Steps through the side menu that several journeys take: opening it from the conversation, closing
// it, and tapping one of the skills the user has done.
import type { Page } from 'playwright-core';
import { inputShown } from './chatJourney';

/** Opens the side menu from the conversation and waits for the service's data. */
export async function openMenu(page: Page): Promise<void> {
  await inputShown(page);
  await page.getByTestId('menu-button').click();
  await menuLoaded(page);
}

/** The side menu is shown with the service's data in it (the profile's nickname). */
export async function menuLoaded(page: Page): Promise<void> {
  await page.getByTestId('side-menu').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="nickname"]')?.textContent ?? '') !== '');
}

/** The menu's own back arrow, back to the conversation. */
export async function closeMenu(page: Page): Promise<void> {
  await page.getByTestId('side-menu-back').click();
  await page.getByTestId('side-menu').waitFor({ state: 'detached' });
}

/** From the conversation, the side menu's skill labelled `label`, which opens the screen `screen` (a test id). */
export async function openSkill(page: Page, label: string, screen: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('skill-cell').filter({ hasText: label }).click();
  await page.getByTestId(screen).waitFor();
}
