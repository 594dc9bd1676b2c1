/** What the app bundles: the calls' names and paths and the limits, without the schemas (types only). */
export * from './limits';
export * from './calls';
export * from './account_token';
