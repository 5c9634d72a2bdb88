/*
 * Drives the camera screen inside a real navigation stack, with fakes for the camera and the
 * alerts. Each test opens the screen above an opener route, lets the permission read finish, and
 * usually reports the camera ready before pressing buttons. Results are read from the outside: the
 * route names in the stack, the params of the top route, the calls the fakes recorded, and the
 * facing and flash the fake view was given.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import type { AppStore } from '../../store';
import { alertCalls, resetAlerts } from '../../test/fakes/alert';
import {
  authorizationReads,
  captureCalls,
  DEFAULT_PHOTO,
  failNextCapture,
  makeCameraReady,
  resetCamera,
  setCameraAuthorization,
} from '../../test/fakes/camera';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { createRestoredStore } from '../../test/storeHelpers';
import { spokenName } from '../../test/spokenName';
import type { FolderNode, TaskFile } from '../../types';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { CaptureImageScreen } from './CaptureImageScreen';
import type { CameraState } from './photoOrigins';

let store: AppStore;

// The call lists of the fakes are module exports shared by the tests, so they are reset each time;
// an entry left by an earlier test would break the exact list comparisons.
beforeEach(async () => {
  resetCamera();
  resetAlerts();
  store = (await createRestoredStore()).store;
});

// The tree is unmounted first, while spies are still in place, and only then are the real
// functions restored.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

const FOLDER = { id: 41, text: 'Site', children: [] } as unknown as FolderNode;

/**
 * From a browser, selectedFolder is a single folder and the header and child fields hold a folder
 * or false.
 */
const FROM_BROWSER: CameraState = {
  tappedFolderIndex: 'file',
  engagementTreeEngagementID: 3001,
  selectedFolder: FOLDER,
  isFromHeaderOption: true,
  folderHeaderData: FOLDER,
  folderChildrenData: false,
  tappedFolderId: 41,
  isFromSearch: 'fromEngagement',
};

/**
 * From task details, selectedFolder is a list of files and the folder fields are empty strings.
 * The preview must receive these values unchanged, not turned into false or undefined.
 */
const TASK_FILES = [{ FileDisplayName: 'Lease.pdf' } as TaskFile];
const FROM_TASK: CameraState = {
  tappedFolderIndex: '',
  engagementTreeEngagementID: 3003,
  selectedFolder: TASK_FILES,
  isFromHeaderOption: '',
  folderHeaderData: '',
  folderChildrenData: '',
  tappedFolderId: 77,
  isFromSearch: 'FromRequest',
};

/**
 * An empty async act lets promise callbacks that are already queued run and their state updates
 * reach the screen.
 */
const flush = () => act(async () => undefined);

/**
 * The opener lies below the camera so that going back has a route to return to. The opening data
 * sits one level down, under `state` in the params.
 */
const openCamera = async (state: CameraState = FROM_BROWSER, opener = 'EngagementDetailScreen') => {
  await renderStack(
    store,
    {
      captureImageScreen: CaptureImageScreen,
      previewImageScreen: PlaceholderScreen,
      TaskDetailsScreen: PlaceholderScreen,
    },
    [{ name: opener }, { name: 'captureImageScreen', params: { state } }],
  );
  await flush();
};

const ready = () => act(() => makeCameraReady());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** "back off": the camera in use and the flash mode the view was given. */
const viewSettings = () => screen.getByTestId('FakeCameraView').props.accessibilityHint as string;

it('waits for the camera, then shows its view', async () => {
  await openCamera();
  expect(screen.getByText('Waiting')).toBeTruthy();
  await ready();
  expect(screen.queryByText('Waiting')).toBeNull();
  expect(viewSettings()).toBe('back off');
  expect(authorizationReads).toEqual([
    {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    },
  ]);
});

// The refusal arrives only after an awaited read, so the screen is mounted first and then pops
// itself; openCamera has flushed by the time the stack is checked.
it('goes back at once when the camera is refused', async () => {
  setCameraAuthorization('NOT_AUTHORIZED');
  await openCamera();
  expect(stackNames()).toEqual(['EngagementDetailScreen']);
});

it('names its buttons in words, the flash by what a tap does', async () => {
  await openCamera();
  await ready();
  for (const name of ['Close', 'Switch camera', 'Take photo', 'Turn the flash on']) {
    expect(spokenName(screen.getByRole('button', { name }))).toBe(name);
  }
  press('Turn the flash on');
  expect(spokenName(screen.getByRole('button', { name: 'Turn the flash off' }))).toBe(
    'Turn the flash off',
  );
});

// A setting must survive a change of the other one, but not a new opening of the screen.
it('switches the camera and the flash, and starts over on a new opening', async () => {
  await openCamera();
  await ready();
  press('Switch camera');
  press('Turn the flash on');
  expect(viewSettings()).toBe('front on');
  press('Switch camera');
  expect(viewSettings()).toBe('back on');
  // This third switch leaves the camera on 'front on' before closing. Finding 'back off' after the
  // next opening then shows that both settings were reset; without it the facing would already be
  // 'back'.
  press('Switch camera');
  press('Close');
  expect(stackNames()).toEqual(['EngagementDetailScreen']);

  act(() => navigationRef.navigate('captureImageScreen', { state: FROM_BROWSER }));
  await flush();
  await ready();
  expect(viewSettings()).toBe('back off');
});

it.each`
  opener                      | state           | origin
  ${'EngagementDetailScreen'} | ${FROM_BROWSER} | ${'a folder browser'}
  ${'TaskDetailsScreen'}      | ${FROM_TASK}    | ${'task details'}
`('hands the photo and what $origin gave to the preview', async ({ opener, state }) => {
  const given = state as CameraState;
  await openCamera(given, opener);
  await ready();
  press('Take photo');
  await flush();
  // One press gives exactly one capture, at the screen's CAPTURE_QUALITY.
  expect(captureCalls).toEqual([{ quality: 0.5 }]);
  expect(stackNames()).toEqual([opener, 'captureImageScreen', 'previewImageScreen']);
  expect(topParams()).toEqual({
    previewImageUri: DEFAULT_PHOTO.uri,
    previewImageName: DEFAULT_PHOTO.fileName,
    cameraImageValue: DEFAULT_PHOTO.exif,
    tappedIndex: given.tappedFolderIndex,
    engagementId: given.engagementTreeEngagementID,
    selectedFolder: given.selectedFolder,
    isFromHeaderOption: given.isFromHeaderOption,
    folderHeaderData: given.folderHeaderData,
    folderChildrenData: given.folderChildrenData,
    tappedFolderId: given.tappedFolderId,
    isFromSearch: given.isFromSearch,
  });
});

// The preview is pushed on top, so the camera screen stays mounted beneath it and keeps its state;
// going back reveals the same instance.
it('keeps the front camera for the return from the preview', async () => {
  await openCamera();
  await ready();
  press('Switch camera');
  press('Take photo');
  await flush();
  act(() => navigationRef.goBack());
  expect(stackNames()).toEqual(['EngagementDetailScreen', 'captureImageScreen']);
  expect(viewSettings()).toBe('front off');
});

it('takes no picture before the camera is ready', async () => {
  await openCamera();
  // makeCameraReady has not been called, so isReady is still false and takePicture returns before
  // it asks the view for anything.
  press('Take photo');
  await flush();
  expect(captureCalls).toEqual([]);
  expect(stackNames()).toEqual(['EngagementDetailScreen', 'captureImageScreen']);
});

it('stays without a message when a capture fails', async () => {
  // The spy keeps the expected warning out of the test output and records it for the last
  // assertion.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openCamera();
  await ready();
  failNextCapture();
  press('Take photo');
  await flush();
  expect(stackNames()).toEqual(['EngagementDetailScreen', 'captureImageScreen']);
  expect(alertCalls).toEqual([]);
  // The screen passes String(error), which puts 'Error: ' in front of the message.
  expect(warn).toHaveBeenCalledWith('===CAMERA===', 'capture failed', 'Error: capture failed');
});

it('takes the back button and leaves only the camera', async () => {
  await openCamera();
  let handled = false;
  act(() => {
    // The result is carried out through an outer variable because act does not hand back the
    // callback's value directly; true means the press was handled.
    handled = dispatchBackPress();
  });
  expect(handled).toBe(true);
  expect(stackNames()).toEqual(['EngagementDetailScreen']);
});
