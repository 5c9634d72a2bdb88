import type { Locator } from '@playwright/test';

/** The shown folder's name: the heading of the folder browser's title bar. */
export const folderTitle = (browser: Locator) => browser.getByRole('heading');

/** The more button of a tile or row, by its item's name. */
export const moreButtonOf = (browser: Locator, name: string) =>
  browser.getByRole('button', { name: `More options ${name}`, exact: true });

/** Opens the options sheet of the shown folder from its title bar. */
export async function openFolderOptions(browser: Locator): Promise<void> {
  const title = await folderTitle(browser).textContent();
  await moreButtonOf(browser, title ?? '').click();
}
