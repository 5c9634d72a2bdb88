export * from './api';
export * from './session';
export * from './engagement';
export * from './requests';
export * from './bodies';
