/*
 * Takes a picture with the browser's camera, uploads it into an engagement folder and checks the
 * result on the server, then repeats the name to meet the duplicate rule. The gate is installed in
 * the page before sign-in and driven from the test through a window property, so that the
 * short-lived waiting view can be observed. Both uploads go through the same helper, and the
 * second depends on the file the first one stored.
 */
import type { Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, openFolderOptions } from './folderControls';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

type CameraGate = { open: () => void; close: () => void };

/**
 * Chromium's fake camera can answer before the waiting view has drawn a frame: the camera
 * screen's requests wait behind a gate that the road opens once it has seen that view.
 */
async function gateCamera(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app finds the wrapped
  // getUserMedia from its first call. A reload would start again with an open gate.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Bound to its object because getUserMedia throws when it is called without its MediaDevices
    // receiver.
    const original = media.getUserMedia.bind(media);
    let open: () => void = () => undefined;
    // Starts resolved, so camera requests pass until close is called.
    let gate = Promise.resolve();
    const cameraGate: CameraGate = {
      open: () => open(),
      close: () => {
        // Each close makes a new pending promise and keeps its resolver for open. A second close
        // without an open between them would lose the first resolver, and requests already waiting
        // on that promise would hang.
        gate = new Promise<void>((resolve) => {
          open = resolve;
        });
      },
    };
    (window as unknown as { cameraGate: CameraGate }).cameraGate = cameraGate;
    // only the camera screen's own requests wait: the permission check before it goes through
    media.getUserMedia = async (constraints) => {
      // Reads the gate at the time of the request, so the gate has to be closed before the camera
      // screen asks.
      if (document.querySelector('[data-testid="captureImageScreen"]')) await gate;
      return original(constraints);
    };
  });
}

const setCameraGate = (page: Page, state: keyof CameraGate) =>
  page.evaluate((which) => {
    // Runs in the browser, which cannot see the test's variables, so the name of the action
    // travels as an argument.
    (window as unknown as { cameraGate: CameraGate }).cameraGate[which]();
  }, state);

async function photographAndName(page: Page, name: string) {
  const browser = page.getByTestId('EngagementDetailScreen');
  await openFolderOptions(browser);
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Upload File', { exact: true })
    .click();
  // Closing comes before the click that opens the camera screen. In the other order the request
  // could slip through and the waiting view might never be seen.
  await setCameraGate(page, 'close');
  await page.getByText('Capture Image', { exact: true }).click();
  await expect(page.getByText('Waiting', { exact: true })).toBeVisible();
  await setCameraGate(page, 'open');
  // the live picture of Chromium's fake camera replaces the waiting view
  await expect(page.getByText('Waiting', { exact: true })).toBeHidden({ timeout: 15_000 });
  // The menu entry must be gone too, which shows that the upload choices no longer cover the
  // camera.
  await expect(page.getByText('Capture Image', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('previewImageScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The name is given without an extension, and the folder later lists it with .jpg added.
  await dialog.getByRole('textbox', { name: 'File Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Upload', exact: true }).click();
}

test('a client photographs a page and uploads it into the folder on show', async ({ page }) => {
  // Has to come before signIn loads the app, since init scripts do not affect a page that is
  // already open.
  await gateCamera(page);
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();

  await photographAndName(page, 'Site photo');
  await expect(browser.getByText('Site photo.jpg', { exact: true })).toBeVisible();
  await expect(folderTitle(browser)).toHaveText('Engagement Folders');
  await expect(page.getByTestId('previewImageScreen')).toHaveCount(0);
  await expect(page.getByTestId('captureImageScreen')).toHaveCount(0);

  // the stored photo, as its preview downloads it from the server, is a JPEG image
  const tab = page.context().waitForEvent('page');
  await browser.getByText('Site photo.jpg', { exact: true }).click();
  const preview = await tab;
  // The fetch runs inside the preview tab, so it can read that tab's own address, and a plain
  // array of three numbers comes back because a typed array is awkward to compare across the
  // browser boundary.
  const head = await preview.evaluate(async () =>
    Array.from(new Uint8Array(await (await fetch(location.href)).arrayBuffer()).slice(0, 3)),
  );
  expect(head).toEqual([0xff, 0xd8, 0xff]);
  await preview.close();
  await page.bringToFront();
  // Leftover overlays would cover the folder and swallow the clicks of the second upload.
  await expect(page.getByTestId('DownloadOverlay')).toHaveCount(0);
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);

  // The same name again, now that the folder holds that file, must end in the alert.
  await photographAndName(page, 'Site photo');
  await expect(page.getByTestId('alertDialog')).toContainText('File with same name already exist');
});
