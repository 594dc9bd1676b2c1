/**
 * What the first script leaves for later, in one chunk on the web: the
 * registry's feature rows (with every data source, repository, use case and
 * state machine), the platform clients start-up makes after its first steps,
 * and every page past the loading page. Start-up fetches it while it loads the
 * configuration. One chunk, because the bundler would put code that two
 * chunks share into a third one that the page loads before its first paint.
 */
export { featureRows } from './injection';
export { laterClients, localDocumentStore } from './injection/later_clients';
export * as pages from './presentation/pages/pages_chunk';
