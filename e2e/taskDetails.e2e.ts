/*
 * Uploads, deletes and previews the files of one task, then checks at several screen sizes that
 * the labels of the task's tabs are not cut. The file test begins and ends with the same single
 * file, so the count in the task's options shows that the upload and deletion cancelled out. The
 * size tests open the same task and change nothing.
 */
import { longPress, openTaskOption, resetDemoData } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client uploads, deletes and previews the files of a task', async ({ page, context }) => {
  await openTaskOption(page, 'PBC-02', 'Files (1)');
  const existing = page.getByText('Offene Posten Debitoren.xlsx', { exact: true });
  await expect(existing).toBeVisible();
  await expect(page.getByText('Created by: Renée Fontaine')).toBeVisible();

  await page.getByRole('button', { name: 'Upload to files' }).click();
  await expect(page.getByText('Upload Files to (PBC-02)')).toBeVisible();
  // The wait starts before the click that opens the chooser and is awaited after it; awaiting it
  // here would block the test for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Storage', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'Aging 2025.csv', mimeType: 'text/csv', buffer: Buffer.from('customer;days\nA;31\n') },
    { name: 'Offene Posten Debitoren.xlsx', mimeType: 'application/zip', buffer: Buffer.from('x') },
  ]);
  const dialog = page.getByTestId('alertDialog');
  // Two files are chosen and one bears the name of the existing file, so the message counts 1. Yes
  // uploads the other.
  await expect(dialog).toContainText(
    '1 of the files are duplicated, do you want to upload the rest?',
  );
  await page.getByTestId('alertButton-Yes').click();
  const uploaded = page.getByText('Aging 2025.csv', { exact: true });
  await expect(uploaded).toBeVisible();
  // The upload choices must close, or they would lie over the file that is pressed next.
  await expect(page.getByText('From Storage', { exact: true })).toBeHidden();

  // a long press starts the selection with the pressed file
  await longPress(page, uploaded, page.getByText('1 selected'));
  await page.getByLabel('Delete selected').click();
  await expect(dialog).toContainText('Are sure you want to delete?');
  await page.getByTestId('alertButton-Ok').click();
  await expect(uploaded).toBeHidden();
  // Deleting a file leaves the user on the task's details.
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeVisible();

  const preview = context.waitForEvent('page');
  await existing.click();
  // the browser shows or saves the previewed file in a tab of its own
  const tab = await preview;
  // A tab opened for a download may close by itself.
  if (!tab.isClosed()) await tab.close();

  await page.getByTestId('HeaderLeftButton_PBC-02').click();
  await page.getByLabel('Task options PBC-02').click();
  // One file, plus one uploaded, less one deleted, leaves one.
  await expect(page.getByText('Files (1)', { exact: true })).toBeVisible();
});

// A label cut with an ellipsis keeps its box inside the tab: what tells is text wider than its box.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 320, height: 844 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]) {
  // The size is part of the title because test titles must be unique within a file.
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    // Applies to this describe block alone and is in force when the page is created, so the app is
    // laid out at this size from the start.
    test.use({ viewport });

    test('the four tabs show their labels whole', async ({ page }) => {
      await openTaskOption(page, 'PBC-02', 'Details');
      // The screens below may have tabs of their own, hence the visible filter. The count guards
      // against a fifth or missing tab.
      const tabs = page.getByRole('tab').filter({ visible: true });
      await expect(tabs).toHaveCount(4);
      for (const label of ['Detail', 'Files', 'Comments', 'Activity']) {
        // Measures the element that holds the text, since the tab around it can be wide enough
        // while the label is cut. A box of 60 with text of 72 gives -12 and fails; equal widths
        // give 0 and pass.
        const text = tabs.getByText(label, { exact: true });
        // how far the text's box is wider than the text: below 0 the label is cut
        await expect
          .poll(() => text.evaluate((element) => element.clientWidth - element.scrollWidth), {
            message: `${label} is not wider than its box`,
          })
          .toBeGreaterThanOrEqual(0);
      }
    });
  });
}
