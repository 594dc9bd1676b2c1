/** Bookmarks: their data source, repository, use cases and the service the pages read (rows 83 to 87). */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { BookmarksDataSourceImpl, type BookmarksDataSource } from '../data/data_sources/remote/bookmarks/bookmarks_data_source';
import { BookmarksRepositoryImpl } from '../data/repositories/bookmarks_repository_impl';
import type { BookmarksRepository } from '../domain/repositories/bookmarks_repository';
import { SendBookmarkChangesUseCase, WatchBookmarksUseCase } from '../domain/usecases/bookmarks/bookmark_usecases';
import { BookmarksService, type OnlineEvents } from '../services/bookmarks/bookmarks_service';
import { authClientToken, documentStoreToken, httpClientToken, preferenceStoreToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';

/**
 * Wires bookmarks as one chain of singletons: the service gets a use case for sending changes and
 * one for watching, both share one repository, and the repository stands on one data source. The
 * data source needs the HTTP client, the auth client and the document store from the platform
 * rows.
 */
export const bookmarksDataSourceToken = token<BookmarksDataSource>('BookmarksDataSource');
export const bookmarksRepositoryToken = token<BookmarksRepository>('BookmarksRepository');
/**
 * Sending and watching resolve the same repository token, so both work on one repository instance
 * and one data source.
 */
export const sendBookmarkChangesUseCaseToken = token<SendBookmarkChangesUseCase>('SendBookmarkChangesUseCase');
export const watchBookmarksUseCaseToken = token<WatchBookmarksUseCase>('WatchBookmarksUseCase');
export const bookmarksServiceToken = token<BookmarksService>('BookmarksService');

/**
 * The numbers follow the dependencies, each row looking up only platform rows or lower rows of
 * this list. The backend address is read inside the builder of row 83, when the data source is
 * built, not when this list is made. The cast of globalThis in row 87 is for the type checker only
 * and checks nothing at run time.
 */
export const bookmarksRows: RegistryRow[] = [
  singletonRow(
    83,
    bookmarksDataSourceToken,
    (r) =>
      new BookmarksDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), r.get(documentStoreToken), {
        baseUrl: appConfig.apiBaseUrl,
      }),
  ),
  singletonRow(84, bookmarksRepositoryToken, (r) => new BookmarksRepositoryImpl(r.get(bookmarksDataSourceToken))),
  singletonRow(85, sendBookmarkChangesUseCaseToken, (r) => new SendBookmarkChangesUseCase(r.get(bookmarksRepositoryToken))),
  singletonRow(86, watchBookmarksUseCaseToken, (r) => new WatchBookmarksUseCase(r.get(bookmarksRepositoryToken))),
  singletonRow(
    87,
    bookmarksServiceToken,
    (r) =>
      new BookmarksService(
        r.get(authClientToken),
        r.get(preferenceStoreToken),
        r.get(sendBookmarkChangesUseCaseToken),
        r.get(watchBookmarksUseCaseToken),
        globalThis as OnlineEvents,
      ),
  ),
];
