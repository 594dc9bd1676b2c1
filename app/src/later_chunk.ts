/**
 * What the first script leaves for later, in one chunk on the web: the
 * registry's feature rows (with every data source, repository, use case and
 * state machine past the start gate's), the platform clients past the first
 * page's, and every page past the loading and welcome pages. Start-up fetches
 * it beside its first steps. One chunk, because the bundler would put code
 * that two chunks share into a third one that the page loads before its
 * first paint.
 */
export { featureRows } from './injection';
export { laterClientRows, localDocumentStore } from './injection/later_clients';
export * as pages from './presentation/pages/pages_chunk';
