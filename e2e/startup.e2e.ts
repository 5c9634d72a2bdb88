/*
 * Checks what the first load of the app sends, draws and fetches. The first test reads the
 * response headers, the second records the order of script loading against the drawing of the
 * sign-in form, and the third collects the requests made at start. The recorders are set up before
 * the page is opened, because anything that happened earlier would be lost.
 */
import { expect, test } from './fixtures';

test('the app starts on the sign-in screen under the content policy', async ({ page }) => {
  const response = await page.goto('/');
  // goto can return null, and empty headers then make the checks fail with a clear message.
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expect(page.getByTestId('LoginActionLogin')).toBeVisible();
});

test('the sign-in screen is drawn before the signed-in app is fetched', async ({ page }) => {
  // notes, as each script element is added, whether the sign-in screen was already drawn
  await page.addInitScript(() => {
    const seen: { src: string; signInDrawn: boolean }[] = [];
    (window as unknown as { addedScripts: typeof seen }).addedScripts = seen;
    // Watches the document itself, because at this time its elements may not exist yet.
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          // Inline scripts have no src and are skipped.
          if (node instanceof HTMLScriptElement && node.src)
            seen.push({
              src: node.src,
              signInDrawn: document.querySelector('[data-testid="LoginInputUsername"]') !== null,
            });
        });
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  // A function and not a value, so each call reads the list afresh from the page.
  const chunk = () =>
    page.evaluate(() =>
      (
        window as unknown as { addedScripts: { src: string; signInDrawn: boolean }[] }
      ).addedScripts.filter((script) => script.src.includes('signedInApp')),
    );
  // The script arrives some time after the form is visible, so its number is polled. Exactly one
  // also rules out a second load.
  await expect.poll(async () => (await chunk()).length).toBe(1);
  expect((await chunk())[0].signInDrawn).toBe(true);
});

test('start-up fetches no connectivity probe and nothing the signed-in app shares', async ({
  page,
}) => {
  const requests: { method: string; url: string }[] = [];
  // Attached before goto so that the very first request is counted.
  page.on('request', (request) => requests.push({ method: request.method(), url: request.url() }));
  // Not awaited here: the wait has to begin before the navigation that triggers the response.
  const chunkLoaded = page.waitForResponse((response) => response.url().includes('signedInApp'));
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  // Ends the recording period. Without it the empty lists below could pass just because the later
  // requests had not been made yet.
  await chunkLoaded;
  expect(requests.filter((request) => request.method !== 'GET')).toEqual([]);
  // a chunk shared by the signed-in app and a module loaded on demand is fetched at start
  expect(requests.filter((request) => request.url.includes('__common'))).toEqual([]);
});
