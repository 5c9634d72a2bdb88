/*
 * Draws the connected modal against a real store and checks its title, what each button hands back
 * and when the spinner shows. A helper builds a fresh store and mock handlers for each drawing,
 * and the stores are shut down after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { setLoadingIndicator } from '../../store/general/actions';
import { testFolder } from '../../test/testTree';
import { UploadSourceModal, type UploadSourceModalProps } from './UploadSourceModal';

/**
 * The two folders differ in id and text, so a mix-up of header and children arguments would be
 * noticed.
 */
const SHOWN = testFolder({ id: 7, text: 'Reports' });
const CHILD = testFolder({ id: 8, text: 'Q1' }, ['Tax 2024', 'Reports']);

/**
 * Holds the stores a test has opened until the cleanup below takes them.
 */
const apps: ReturnType<typeof createAppStore>[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so no store is stopped twice.
  // Pending writes are flushed before the store is stopped.
  for (const { persistor, stop } of apps.splice(0)) {
    await persistor.flush();
    stop();
  }
});

/**
 * A new store each time keeps a raised loading flag from leaking into the next test. Props are
 * spread after the mocks, so a test could replace a handler.
 */
const renderModal = (props: UploadSourceModalProps) => {
  const app = createAppStore();
  apps.push(app);
  const { store } = app;
  const handlers = {
    onCancelPress: jest.fn(),
    fromCameraPRessed: jest.fn(),
    fromStoragePressed: jest.fn(),
  };
  render(
    <Provider store={store}>
      <UploadSourceModal {...handlers} {...props} />
    </Provider>,
  );
  return { store, ...handlers };
};

describe('UploadSourceModal', () => {
  // An absent name and an empty one must give the same title, with empty brackets.
  it.each<[string, string | undefined, string]>([
    ['a folder name', 'Tax Returns', 'Upload Files to (Tax Returns)'],
    ['an empty name', '', 'Upload Files to ()'],
    ['no name', undefined, 'Upload Files to ()'],
  ])('title with %s', (_name, folderModalTitle, title) => {
    renderModal({ visible: true, folderModalTitle });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    // `visible` is left out here, which has to count as hidden.
    renderModal({ folderModalTitle: 'X' });
    expect(screen.queryByText('Capture Image')).toBeNull();
  });

  // Undefined, `false` and 0 are all falsy yet mean different inputs, so each must come back as it
  // went in, not replaced by a default.
  it.each<[string, Partial<UploadSourceModalProps>, unknown[]]>([
    [
      'the folder values',
      {
        folderHeaderData: SHOWN,
        folderChildrenData: CHILD,
        tappedFolderId: 8,
        tappedFolderIndex: 'file',
      },
      [SHOWN, CHILD, 8, 'file'],
    ],
    ['values absent', {}, [undefined, undefined, undefined, undefined]],
    [
      'false values of the task screens',
      {
        folderHeaderData: false,
        folderChildrenData: false,
        tappedFolderId: 31,
        tappedFolderIndex: 0,
      },
      [false, false, 31, 0],
    ],
  ])('Capture Image hands back %s', (_name, props, expected) => {
    const { fromCameraPRessed, fromStoragePressed, onCancelPress } = renderModal({
      visible: true,
      ...props,
    });
    fireEvent.press(screen.getByText('Capture Image'));
    // Demands exactly one call with the four values in this order.
    expect(fromCameraPRessed.mock.calls).toEqual([expected]);
    expect(fromStoragePressed).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  it.each<['From Storage' | 'Cancel', 'fromStoragePressed' | 'onCancelPress']>([
    ['From Storage', 'fromStoragePressed'],
    ['Cancel', 'onCancelPress'],
  ])('%s calls %s and the modal stays until the screen hides it', (text, handler) => {
    const handlers = renderModal({ visible: true, folderModalTitle: 'F' });
    fireEvent.press(screen.getByText(text));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the press event is not passed on.
    expect(handlers[handler].mock.calls[0]).toEqual([]);
    expect(handlers.fromCameraPRessed).not.toHaveBeenCalled();
    // The handler is a mock that changes no props, so the modal has to remain.
    expect(screen.getByText('Capture Image')).toBeTruthy();
  });

  it('covers itself with a spinner while general.isLoading is raised', () => {
    const { store } = renderModal({ visible: true, folderModalTitle: 'F' });
    expect(screen.queryByTestId('UploadSourceModalLoading')).toBeNull();
    // `act` lets the redraw caused by the dispatch finish before the next check.
    act(() => {
      store.dispatch(setLoadingIndicator(true));
    });
    expect(screen.getByTestId('UploadSourceModalLoading')).toBeTruthy();
    act(() => {
      store.dispatch(setLoadingIndicator(false));
    });
    expect(screen.queryByTestId('UploadSourceModalLoading')).toBeNull();
  });
});
