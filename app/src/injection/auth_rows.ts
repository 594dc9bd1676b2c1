/** Accounts: the authentication and profile data sources, the repository, the account use cases and the auth, profile, sign-in and sign-up state machines. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { FirebaseAuthDataSourceImpl } from '../data/data_sources/remote/auth/firebase_auth_data_source';
import { StatsDataSourceImpl, type StatsDataSource } from '../data/data_sources/remote/stats/stats_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { StatsRepositoryImpl } from '../data/repositories/stats_repository_impl';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { StatsRepository } from '../domain/repositories/stats_repository';
import { GetUserProfileStreamUseCase } from '../domain/usecases/auth/get_user_profile_stream_usecase';
import { LinkAnonymousAccountEmailVerificationConfirmCodeUseCase } from '../domain/usecases/auth/link_anonymous_account_email_verification_confirm_code_usecase';
import { LinkAnonymousAccountEmailVerificationUseCase } from '../domain/usecases/auth/link_anonymous_account_email_verification_usecase';
import { LinkAnonymousAccountWithEmailUseCase } from '../domain/usecases/auth/link_anonymous_account_with_email_usecase';
import { SignInWithEmailUseCase } from '../domain/usecases/auth/sign_in_with_email_usecase';
import { StartSessionUseCase } from '../domain/usecases/auth/start_session_usecase';
import { RecordSessionUseCase } from '../domain/usecases/stats/record_session_usecase';
import { AuthBloc } from '../presentation/bloc/auth/auth_bloc';
import { ProfileBloc } from '../presentation/bloc/profile/profile_bloc';
import { SignInBloc } from '../presentation/bloc/sign_in/sign_in_bloc';
import { SignUpBloc } from '../presentation/bloc/sign_up/sign_up_bloc';
import { authClientToken, documentStoreToken, httpClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { authBlocToken, profileBlocToken, recordSessionUseCaseToken, firebaseAuthDataSourceToken } from './root_tokens';

export { authBlocToken, profileBlocToken, recordSessionUseCaseToken, firebaseAuthDataSourceToken };

export const statsDataSourceToken = token<StatsDataSource>('StatsDataSource');
export const statsRepositoryToken = token<StatsRepository>('StatsRepository');
export const authRepositoryToken = token<AuthRepository>('AuthRepository');
export const linkAnonymousAccountWithEmailUseCaseToken = token<LinkAnonymousAccountWithEmailUseCase>(
  'LinkAnonymousAccountWithEmailUseCase',
);
export const linkAnonymousAccountEmailVerificationUseCaseToken = token<LinkAnonymousAccountEmailVerificationUseCase>(
  'LinkAnonymousAccountEmailVerificationUseCase',
);
export const linkAnonymousAccountEmailVerificationConfirmCodeUseCaseToken = token<LinkAnonymousAccountEmailVerificationConfirmCodeUseCase>(
  'LinkAnonymousAccountEmailVerificationConfirmCodeUseCase',
);
export const signInWithEmailUseCaseToken = token<SignInWithEmailUseCase>('SignInWithEmailUseCase');
export const startSessionUseCaseToken = token<StartSessionUseCase>('StartSessionUseCase');
export const getUserProfileStreamUseCaseToken = token<GetUserProfileStreamUseCase>('GetUserProfileStreamUseCase');
export const signInBlocToken = token<SignInBloc>('SignInBloc');
export const signUpBlocToken = token<SignUpBloc>('SignUpBloc');

/** The rows, with the backend's base address as a parameter (tests pass their own). */
export function buildAuthRows(apiBaseUrl: string): RegistryRow[] {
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
    singletonRow(
      40,
      linkAnonymousAccountWithEmailUseCaseToken,
      (r) => new LinkAnonymousAccountWithEmailUseCase(r.get(authRepositoryToken)),
    ),
    singletonRow(
      41,
      linkAnonymousAccountEmailVerificationUseCaseToken,
      (r) => new LinkAnonymousAccountEmailVerificationUseCase(r.get(authRepositoryToken)),
    ),
    singletonRow(
      42,
      linkAnonymousAccountEmailVerificationConfirmCodeUseCaseToken,
      (r) => new LinkAnonymousAccountEmailVerificationConfirmCodeUseCase(r.get(authRepositoryToken)),
    ),
    singletonRow(43, signInWithEmailUseCaseToken, (r) => new SignInWithEmailUseCase(r.get(authRepositoryToken))),
    singletonRow(44, startSessionUseCaseToken, (r) => new StartSessionUseCase(r.get(authRepositoryToken))),
    singletonRow(45, getUserProfileStreamUseCaseToken, (r) => new GetUserProfileStreamUseCase(r.get(authRepositoryToken))),
    factoryRow(
      61,
      authBlocToken,
      (r) => new AuthBloc(r.get(firebaseAuthDataSourceToken), r.get(authClientToken), r.get(startSessionUseCaseToken)),
    ),
    factoryRow(71, signInBlocToken, (r) => new SignInBloc(r.get(signInWithEmailUseCaseToken))),
    factoryRow(
      72,
      signUpBlocToken,
      (r) =>
        new SignUpBloc(
          r.get(linkAnonymousAccountEmailVerificationUseCaseToken),
          r.get(linkAnonymousAccountWithEmailUseCaseToken),
          r.get(linkAnonymousAccountEmailVerificationConfirmCodeUseCaseToken),
        ),
    ),
    factoryRow(73, profileBlocToken, (r) => new ProfileBloc(r.get(getUserProfileStreamUseCaseToken), r.get(authClientToken))),
  ];
}

export const authRows: RegistryRow[] = buildAuthRows(appConfig.apiBaseUrl);
