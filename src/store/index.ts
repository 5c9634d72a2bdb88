import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { keyValue, type KeyValue } from '../platform/keyValue';
import { createPersistConfig, createSliceStorage } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { tokenMirror } from './tokenMirror';

export const createAppStore = (backend: KeyValue = keyValue) => {
  const storage = createSliceStorage(backend);
  const persistedReducer = persistReducer(createPersistConfig(storage), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    // Navigation params carry callbacks and the running transfer is a live handle, so the
    // serializability check would only warn; immer's freezing already guards stored records.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(tokenMirror),
  });
  const persistor = persistStore(store);
  /** For a store that goes before the process ends: no further writes or housekeeping. */
  const stop = () => {
    persistor.pause();
    storage.stop();
  };
  return { store, persistor, persistedReducer, stop };
};

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export const persistedReducer = app.persistedReducer;

export type { RootState };
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
