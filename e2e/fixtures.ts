import { test as base, expect } from '@playwright/test';

/** A page that fails the test on any uncaught error in the app. */
export const test = base.extend<{ appErrors: Error[] }>({
  appErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
