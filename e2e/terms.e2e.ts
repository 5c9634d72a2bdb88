/*
 * Signs in as a client who has yet to accept the terms and checks that they stand between sign-in
 * and home until I Agree is pressed. The demo data is reset first, so that an acceptance from an
 * earlier run does not carry over.
 */
import { resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client who has not accepted the terms agrees to them and reaches home', async ({
  page,
}) => {
  await signIn(page, 'taylor.brooks', 'Terms-Demo-2024');

  await expect(page.getByTestId('HeaderTitle_Terms and conditions')).toBeVisible();
  await expect(page.getByText('Quorvellant Client Portal – Terms of Use')).toBeVisible();
  await expect(page.getByTestId('MyHomeScreen')).toBeHidden();

  await page.getByRole('button', { name: 'I Agree' }).click();

  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await expect(page.getByText('Engagement Folders')).toBeVisible();
});
