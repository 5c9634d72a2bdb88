import { test as base, expect } from '@playwright/test';

const isFont = (url: string, type: string) =>
  type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(new URL(url).pathname);

/**
 * A page that fails the test on any uncaught error in the app, on anything the page's content
 * policy blocked (the browser reports those on the console), and on any font it fetches: the
 * app's icons are pictures and its texts use the system font.
 */
export const test = base.extend<{ appErrors: string[] }>({
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('request', (request) => {
        if (isFont(request.url(), request.resourceType()))
          errors.push(`font fetched: ${request.url()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy'))
          errors.push(message.text());
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
