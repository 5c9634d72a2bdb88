/*
 * Defines the actions behind the loading and transfer indicators, which generalReducer copies into
 * its state one field at a time. Download and upload have separate loader flags and fractions, so
 * one can change without the other. The running transfer is itself put in the store, and
 * isTransferTask tells whether there is one to cancel.
 */
import { createAction } from '@reduxjs/toolkit';

/** The running transfer that "Cancel Download" stops; an empty record when none runs. */
export type TransferTask = { cancel(): void };
export type BlobRequestObject = TransferTask | Record<string, never>;

export const SET_LOADING_INDICATOR = 'SET_LOADING_INDICATOR';
export const SET_PROGRESS_LOADER = 'SET_PROGRESS_LOADER';
export const SET_INDICATOR_PROGRESS = 'SET_INDICATOR_PROGRESS';
export const SET_UPLOAD_PROGRESS_LOADER = 'SET_UPLOAD_PROGRESS_LOADER';
export const SET_UPLOAD_INDICATOR_PROGRESS = 'SET_UPLOAD_INDICATOR_PROGRESS';
export const SET_BLOB_REQUEST_OBJECT = 'SET_BLOB_REQUEST_OBJECT';

export const setLoadingIndicator = createAction<boolean>(SET_LOADING_INDICATOR);
export const setShowProgressLoader = createAction<boolean>(SET_PROGRESS_LOADER);
/** Takes the fraction received / total. */
export const setIndicatorProgress = createAction<number>(SET_INDICATOR_PROGRESS);
export const setShowUploadProgressLoader = createAction<boolean>(SET_UPLOAD_PROGRESS_LOADER);
/** Takes the fraction sent / total. */
export const setUploadIndicatorProgress = createAction<number>(SET_UPLOAD_INDICATOR_PROGRESS);
export const setBlobRequestObject = createAction<BlobRequestObject>(SET_BLOB_REQUEST_OBJECT);

/**
 * An empty record has no cancel, so typeof yields 'undefined' and the guard returns false.
 */
export const isTransferTask = (value: BlobRequestObject): value is TransferTask =>
  typeof (value as Partial<TransferTask>).cancel === 'function';
