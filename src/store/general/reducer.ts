/*
 * Keeps the loading flag, the transfer indicators and the handle of the running transfer. Each
 * case assigns its payload to one field of an immer draft, so the other fields keep their values;
 * hiding a loader, for example, leaves its fraction as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setBlobRequestObject,
  setIndicatorProgress,
  setLoadingIndicator,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
  type BlobRequestObject,
} from './actions';

export type GeneralState = {
  isLoading: boolean;
  showProgressLoader: boolean;
  progress: number;
  showUploadProgressLoader: boolean;
  /**
   * Unlike progress, this survives a restart: 0.7 comes back as 0.7.
   */
  uploadProgress: number;
  /**
   * May hold a function, so it is left out of storage and starts again as {}.
   */
  blobRequestObject: BlobRequestObject;
};

export const initialState: GeneralState = {
  isLoading: false,
  showProgressLoader: false,
  progress: 0,
  showUploadProgressLoader: false,
  uploadProgress: 0,
  blobRequestObject: {},
};

export const generalReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setLoadingIndicator, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(setShowProgressLoader, (state, { payload }) => {
      state.showProgressLoader = payload;
    })
    .addCase(setIndicatorProgress, (state, { payload }) => {
      state.progress = payload;
    })
    .addCase(setShowUploadProgressLoader, (state, { payload }) => {
      state.showUploadProgressLoader = payload;
    })
    .addCase(setUploadIndicatorProgress, (state, { payload }) => {
      state.uploadProgress = payload;
    })
    .addCase(setBlobRequestObject, (state, { payload }) => {
      state.blobRequestObject = payload;
    });
});
