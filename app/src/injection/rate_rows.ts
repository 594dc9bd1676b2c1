/*
 * Supplies registry rows for sending ratings and for starting the in-app review monitor. A rating
 * passes from the use case to the repository, which works with both the remote data source and the
 * platform review client. The monitor is registered as a function instead of a ready object,
 * because it needs a dialog context that only its caller has. Both groups are joined into one list
 * at the end.
 */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { RateDataSourceImpl, type RateDataSource } from '../data/data_sources/remote/rate/rate_data_source';
import { RateRepositoryImpl } from '../data/repositories/rate_repository_impl';
import type { RateRepository } from '../domain/repositories/rate_repository';
import { RateUseCase } from '../domain/usecases/rate/rate_usecase';
import { appLifecycle } from '../platform/messaging/app_lifecycle';
import { AppReview } from '../services/review/app_review';
import { authClientToken, httpClientToken, preferenceStoreToken, reviewClientToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';
import { startAppReviewToken, type StartAppReview } from './root_tokens';

export { startAppReviewToken, type StartAppReview };

export const rateDataSourceToken = token<RateDataSource>('RateDataSource');
export const rateRepositoryToken = token<RateRepository>('RateRepository');
export const rateUseCaseToken = token<RateUseCase>('RateUseCase');

/**
 * Version and build number are parameters along with the address, so a caller can build the rows
 * without appConfig. All three are read from `options` inside the row 11 builder, not when the
 * rows are made.
 */
export function buildRateRows(options: { apiBaseUrl: string; version: string; buildNumber: number }): RegistryRow[] {
  return [
    singletonRow(
      11,
      rateDataSourceToken,
      (r) =>
        new RateDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), {
          baseUrl: options.apiBaseUrl,
          version: options.version,
          buildNumber: options.buildNumber,
        }),
    ),
    singletonRow(19, rateRepositoryToken, (r) => new RateRepositoryImpl(r.get(rateDataSourceToken), r.get(reviewClientToken))),
    singletonRow(31, rateUseCaseToken, (r) => new RateUseCase(r.get(rateRepositoryToken))),
  ];
}


/**
 * Row 0 comes before the review client (row 5) and the preferences (row 7), which works because
 * both lookups sit in the inner function. Building this row only returns that function; the
 * clients are fetched when it is called with a context. Moving the lookups out would tie them to
 * the time of building.
 */
export const reviewMonitorRows: RegistryRow[] = [
  singletonRow(
    0,
    startAppReviewToken,
    (r) => (context) =>
      AppReview.getInstance({ context, review: r.get(reviewClientToken), preferences: r.get(preferenceStoreToken) }, appLifecycle),
  ),
];

export const rateRows: RegistryRow[] = [...buildRateRows(appConfig), ...reviewMonitorRows];
