/*
 * Posts a comment on a task, replies to another and looks at the task's activity. An empty comment
 * is tried first, so the alert is met before anything is stored. The replies open over the task
 * details, which stay in the page, so controls that exist on both are looked up inside the
 * replies.
 */
import { openTaskOption, resetDemoData } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client comments on a task, replies and reads its activity', async ({ page }) => {
  await openTaskOption(page, 'PBC-01', 'Comments');
  await expect(page.getByText('Bitte auch die Zählliste der Filiale Mitte.')).toBeVisible();
  await expect(page.getByTestId('CommentFirmLogo')).toBeVisible();

  const dialog = page.getByTestId('alertDialog');
  const send = page.getByRole('button', { name: 'Send' });
  // Sent with the field still empty to meet the refusal.
  await send.click();
  await expect(dialog).toContainText('Please enter a comment');
  await page.getByTestId('alertButton-Ok').click();
  await expect(dialog).toBeHidden();

  const input = page.getByRole('textbox', { name: 'Comment' });
  await input.fill('Die Zählliste kommt morgen.');
  await send.click();
  // The field empties after sending, so the text found next is the posted comment and not the
  // input.
  await expect(input).toHaveValue('');
  await expect(page.getByText('Die Zählliste kommt morgen.')).toBeVisible();
  // A single element must match: the comment just posted is the one that shows initials.
  await expect(page.getByTestId('CommentInitials')).toHaveText('AR');

  // Counted from zero, so this is the second Reply link.
  await page.getByRole('link', { name: 'Reply' }).nth(1).click();
  await expect(page.getByTestId('taskCommentReplies')).toBeVisible();
  // the task details stay in the page below the replies
  const replies = page.getByTestId('taskCommentReplies');
  // No replies exist yet, which makes the text found later the one posted here.
  await expect(page.getByText('No Data', { exact: true })).toBeVisible();
  await replies.getByRole('textbox', { name: 'Comment' }).fill('Danke!');
  await replies.getByRole('button', { name: 'Send' }).click();
  // the replies are read again two seconds after the post
  await expect(page.getByText('Danke!', { exact: true })).toBeVisible({ timeout: 6000 });

  await page.getByTestId('HeaderLeftButton_').click();
  await expect(page.getByTestId('taskCommentReplies')).toBeHidden();
  // The link appears on the comment now that it has an answer.
  await expect(page.getByRole('link', { name: 'Show Responses' })).toBeVisible();

  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page.getByText(/has created a task PBC-01/)).toBeVisible();
});
