export * from './limits';
export * from './calls';
export * from './route';
export * from './api';
export * from './services';
