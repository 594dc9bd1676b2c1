/** Paid services (Ask Imam, custom prayers): their data source, repository, use cases and state machines. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { ServicesDataSourceImpl, type ServicesDataSource } from '../data/data_sources/remote/services/services_data_source';
import { ServicesRepositoryImpl } from '../data/repositories/services_repository_impl';
import type { ServicesRepository } from '../domain/repositories/services_repository';
import { AskImamCreateUseCase } from '../domain/usecases/services/ask_imam_create_usecase';
import { AskImamGetUserChatsStreamUseCase } from '../domain/usecases/services/ask_imam_get_user_chats_stream_usecase';
import { AskImamReplyUseCase } from '../domain/usecases/services/ask_imam_reply_usecase';
import { AskViewedUseCase } from '../domain/usecases/services/ask_viewed_usecase';
import { PrayerRequestGetUserPrayerRequestsStreamUseCase } from '../domain/usecases/services/prayer_request_get_user_prayer_requests_stream_usecase';
import { PrayerRequestUseCase } from '../domain/usecases/services/prayer_request_usecase';
import { PrayerViewedUseCase } from '../domain/usecases/services/prayer_viewed_usecase';
import { AskImamChatsBloc } from '../presentation/bloc/ask_imam_chats/ask_imam_chats_bloc';
import { AskImamCreateBloc } from '../presentation/bloc/ask_imam_create/ask_imam_create_bloc';
import { AskImamReplyBloc } from '../presentation/bloc/ask_imam_reply/ask_imam_reply_bloc';
import { PrayerRequestBloc } from '../presentation/bloc/prayer_request/prayer_request_bloc';
import { PrayerRequestRequestsBloc } from '../presentation/bloc/prayer_request_requests/prayer_request_requests_bloc';
import { analyticsServiceToken } from './analytics_rows';
import { getSubCategoryByRefUseCaseToken } from './content_rows';
import { authClientToken, documentStoreToken, httpClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { askImamChatsBlocToken, askImamCreateBlocToken, prayerRequestRequestsBlocToken } from './root_tokens';

/**
 * Only three of the five bloc tokens come from root_tokens. Those for the Ask Imam reply and the
 * single prayer request are declared below.
 */
export { askImamChatsBlocToken, askImamCreateBlocToken, prayerRequestRequestsBlocToken };

/**
 * Needs more than the other backend data sources: besides the HTTP and auth clients it takes the
 * document store, analytics and a function that finds a sub-category. That function keeps the
 * registry given to the builder, so the sub-category use case must be registered there by the time
 * the function is called.
 */
export const servicesDataSourceToken = token<ServicesDataSource>('ServicesDataSource');
/**
 * Seven use cases, rows 52 to 58, all rest on this repository. A change to its interface can touch
 * both the Ask Imam and the prayer request sides.
 */
export const servicesRepositoryToken = token<ServicesRepository>('ServicesRepository');
/**
 * Consumed by the chats bloc in row 76, which also takes the auth client, where the create and
 * reply blocs take analytics instead.
 */
export const askImamGetUserChatsStreamUseCaseToken = token<AskImamGetUserChatsStreamUseCase>('AskImamGetUserChatsStreamUseCase');
export const askImamCreateUseCaseToken = token<AskImamCreateUseCase>('AskImamCreateUseCase');
export const askImamReplyUseCaseToken = token<AskImamReplyUseCase>('AskImamReplyUseCase');
/**
 * None of the blocs in rows 74 to 78 takes this use case; it is reached through its own token, as
 * the matching prayer one in row 54 is.
 */
export const askViewedUseCaseToken = token<AskViewedUseCase>('AskViewedUseCase');
/**
 * Its row, 74, comes before the create bloc's 75 although the use cases are numbered the other way
 * round (57 for reply, 56 for create). The order between them does not matter, as neither looks up
 * the other.
 */
export const askImamReplyBlocToken = token<AskImamReplyBloc>('AskImamReplyBloc');
/**
 * Backs the single prayer request bloc in row 77. The list of a user's requests has a separate use
 * case, in row 53, and a separate bloc, in row 78.
 */
export const prayerRequestUseCaseToken = token<PrayerRequestUseCase>('PrayerRequestUseCase');
export const prayerRequestGetUserPrayerRequestsStreamUseCaseToken = token<PrayerRequestGetUserPrayerRequestsStreamUseCase>(
  'PrayerRequestGetUserPrayerRequestsStreamUseCase',
);
export const prayerViewedUseCaseToken = token<PrayerViewedUseCase>('PrayerViewedUseCase');
/**
 * Easy to confuse with prayerRequestRequestsBlocToken: this one is for making a request, through
 * PrayerRequestUseCase, and the other for the user's stream of requests.
 */
export const prayerRequestBlocToken = token<PrayerRequestBloc>('PrayerRequestBloc');

/** The rows, with the backend's base address as a parameter (tests pass their own). */
export function buildServicesRows(apiBaseUrl: string): RegistryRow[] {
  // Everything passes through one path: data source (15), repository (28), use cases (52 to 58),
  // blocs (74 to 78). For a new Ask Imam chat that is 15, 28, 56 and 75. The use cases are
  // singleton rows and the blocs factory rows. Rows may look up lower numbers freely; the
  // sub-category lookup in row 15 is wrapped in a function because its row comes later. Unwrapping
  // it would make building the data source depend on that later row.
  return [
    singletonRow(
      15,
      servicesDataSourceToken,
      (r) =>
        new ServicesDataSourceImpl(
          r.get(httpClientToken),
          r.get(authClientToken),
          r.get(documentStoreToken),
          r.get(analyticsServiceToken),
          {
            baseUrl: apiBaseUrl,
            // The catalogue's use case comes in a later row; it is looked up when a request document is read.
            getSubCategoryByRef: (id) => r.get(getSubCategoryByRefUseCaseToken).call({ params: id }),
          },
        ),
    ),
    singletonRow(28, servicesRepositoryToken, (r) => new ServicesRepositoryImpl(r.get(servicesDataSourceToken))),
    singletonRow(52, prayerRequestUseCaseToken, (r) => new PrayerRequestUseCase(r.get(servicesRepositoryToken))),
    singletonRow(
      53,
      prayerRequestGetUserPrayerRequestsStreamUseCaseToken,
      (r) => new PrayerRequestGetUserPrayerRequestsStreamUseCase(r.get(servicesRepositoryToken)),
    ),
    singletonRow(54, prayerViewedUseCaseToken, (r) => new PrayerViewedUseCase(r.get(servicesRepositoryToken))),
    singletonRow(55, askImamGetUserChatsStreamUseCaseToken, (r) => new AskImamGetUserChatsStreamUseCase(r.get(servicesRepositoryToken))),
    singletonRow(56, askImamCreateUseCaseToken, (r) => new AskImamCreateUseCase(r.get(servicesRepositoryToken))),
    singletonRow(57, askImamReplyUseCaseToken, (r) => new AskImamReplyUseCase(r.get(servicesRepositoryToken))),
    singletonRow(58, askViewedUseCaseToken, (r) => new AskViewedUseCase(r.get(servicesRepositoryToken))),
    factoryRow(74, askImamReplyBlocToken, (r) => new AskImamReplyBloc(r.get(askImamReplyUseCaseToken), r.get(analyticsServiceToken))),
    factoryRow(75, askImamCreateBlocToken, (r) => new AskImamCreateBloc(r.get(askImamCreateUseCaseToken), r.get(analyticsServiceToken))),
    factoryRow(
      76,
      askImamChatsBlocToken,
      (r) => new AskImamChatsBloc(r.get(askImamGetUserChatsStreamUseCaseToken), r.get(authClientToken)),
    ),
    factoryRow(77, prayerRequestBlocToken, (r) => new PrayerRequestBloc(r.get(prayerRequestUseCaseToken), r.get(analyticsServiceToken))),
    factoryRow(
      78,
      prayerRequestRequestsBlocToken,
      (r) => new PrayerRequestRequestsBloc(r.get(prayerRequestGetUserPrayerRequestsStreamUseCaseToken), r.get(authClientToken)),
    ),
  ];
}

/**
 * Fixes the address from appConfig at module load. To use another address, call buildServicesRows
 * and register its result in place of this list, since both carry the same tokens.
 */
export const servicesRows: RegistryRow[] = buildServicesRows(appConfig.apiBaseUrl);
