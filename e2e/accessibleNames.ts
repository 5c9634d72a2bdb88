import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Fails when an element of the page's accessibility tree is named by one of the page's test
 * ids: names are taken from Chromium's own computation (the full tree over the DevTools
 * protocol), so labels, labelled-by references and names from content all count.
 */
export async function expectNoNameIsATestId(page: Page, where: string): Promise<void> {
  const ids = new Set(
    await page
      .locator('[data-testid]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid'))),
  );
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const namedById = nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: String(node.role?.value ?? ''), name: node.name?.value }))
      .filter((node) => typeof node.name === 'string' && ids.has(node.name))
      .map((node) => `${node.role} "${String(node.name)}"`);
    expect([...new Set(namedById)], where).toEqual([]);
  } finally {
    await session.detach();
  }
}
