/*
 * Checks that the button which clears the search lies within the width of the screen and empties
 * the field when pressed.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('the search page keeps its close mark on a narrow screen, and the mark clears the text', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderRightButton_My Home').click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('tax');
  const close = page.getByRole('button', { name: 'Clear search' });
  const box = await close.boundingBox();
  // An unknown viewport falls back to 0, so the check below fails instead of passing by accident.
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  // Both edges must be inside: at a width of 390, a box at 350 that is 24 wide ends at 374 and
  // passes, while one at 380 ends at 404 and fails.
  expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  await close.click();
  await expect(field).toHaveValue('');
});
