/**
 * The session rows: what the root's auth state machine needs to follow the
 * signed-in user and to start a session at launch (in the first script; the
 * other account rows come with the later chunk, see auth_rows.ts).
 */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { FirebaseAuthDataSourceImpl } from '../data/data_sources/remote/auth/firebase_auth_data_source';
import { StatsDataSourceImpl, type StatsDataSource } from '../data/data_sources/remote/stats/stats_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { StatsRepositoryImpl } from '../data/repositories/stats_repository_impl';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { StatsRepository } from '../domain/repositories/stats_repository';
import { StartSessionUseCase } from '../domain/usecases/auth/start_session_usecase';
import { RecordSessionUseCase } from '../domain/usecases/stats/record_session_usecase';
import { AuthBloc } from '../presentation/bloc/auth/auth_bloc';
import { authClientToken, documentStoreToken, httpClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { authBlocToken, firebaseAuthDataSourceToken, recordSessionUseCaseToken } from './root_tokens';

/**
 * Wires up the sign-in and session-recording objects as registry rows, each pairing a token with a
 * function that builds its object. Two remote data sources sit at the bottom, repositories and use
 * cases wrap them, and the auth state machine sits on top. Objects reach each other only through
 * token lookups inside the build functions, so the row numbers must put a dependency before
 * whatever looks it up.
 */
export const statsDataSourceToken = token<StatsDataSource>('StatsDataSource');
export const statsRepositoryToken = token<StatsRepository>('StatsRepository');
export const authRepositoryToken = token<AuthRepository>('AuthRepository');
export const startSessionUseCaseToken = token<StartSessionUseCase>('StartSessionUseCase');

/**
 * Both data sources get the same `apiBaseUrl`, so one argument points the whole group at another
 * server. Calling this only describes the rows; no client or repository exists until
 * `fillRegistry` hands the build functions to a registry.
 */
export function buildSessionRows(apiBaseUrl: string): RegistryRow[] {
  // `fillRegistry` sorts by the number, not by place in this array. The auth repository at 25
  // looks up rows 13 and 24, and 24 needs 23, which needs 17; moving 24 past 25 would leave the
  // repository's lookup without its use case.
  return [
    singletonRow(
      13,
      firebaseAuthDataSourceToken,
      (r) =>
        new FirebaseAuthDataSourceImpl(r.get(authClientToken), r.get(documentStoreToken), r.get(httpClientToken), {
          baseUrl: apiBaseUrl,
        }),
    ),
    singletonRow(
      17,
      statsDataSourceToken,
      (r) => new StatsDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), { baseUrl: apiBaseUrl }),
    ),
    singletonRow(23, statsRepositoryToken, (r) => new StatsRepositoryImpl(r.get(statsDataSourceToken))),
    singletonRow(24, recordSessionUseCaseToken, (r) => new RecordSessionUseCase(r.get(statsRepositoryToken))),
    singletonRow(
      25,
      authRepositoryToken,
      (r) => new AuthRepositoryImpl(r.get(firebaseAuthDataSourceToken), r.get(recordSessionUseCaseToken)),
    ),
    singletonRow(44, startSessionUseCaseToken, (r) => new StartSessionUseCase(r.get(authRepositoryToken))),
    factoryRow(
      61,
      authBlocToken,
      (r) => new AuthBloc(r.get(firebaseAuthDataSourceToken), r.get(authClientToken), r.get(startSessionUseCaseToken)),
    ),
  ];
}

/**
 * The address is read once, when this module loads, so a later change to `appConfig` would not
 * reach these rows.
 */
export const sessionRows: RegistryRow[] = buildSessionRows(appConfig.apiBaseUrl);
