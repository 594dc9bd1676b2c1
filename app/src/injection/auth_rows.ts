/**
 * Accounts: the session rows (session_rows.ts, in the first script) and, with
 * the later chunk, the profile data source's use cases, the e-mail linking and
 * sign-in use cases and the profile, sign-in and sign-up state machines.
 */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { DeleteAccountUseCase } from '../domain/usecases/auth/delete_account_usecase';
import { GetUserProfileStreamUseCase } from '../domain/usecases/auth/get_user_profile_stream_usecase';
import { LinkAnonymousAccountEmailVerificationConfirmCodeUseCase } from '../domain/usecases/auth/link_anonymous_account_email_verification_confirm_code_usecase';
import { LinkAnonymousAccountEmailVerificationUseCase } from '../domain/usecases/auth/link_anonymous_account_email_verification_usecase';
import { LinkAnonymousAccountWithEmailUseCase } from '../domain/usecases/auth/link_anonymous_account_with_email_usecase';
import { SignInWithEmailUseCase } from '../domain/usecases/auth/sign_in_with_email_usecase';
import { ProfileBloc } from '../presentation/bloc/profile/profile_bloc';
import { SignInBloc } from '../presentation/bloc/sign_in/sign_in_bloc';
import { SignUpBloc } from '../presentation/bloc/sign_up/sign_up_bloc';
import { authClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { authBlocToken, profileBlocToken, recordSessionUseCaseToken, firebaseAuthDataSourceToken } from './root_tokens';
import { authRepositoryToken, buildSessionRows } from './session_rows';

/**
 * Lists registry rows whose builders run with the registry as their argument, so making the list
 * creates no service. The use cases are singletons that take the auth repository by token, and the
 * sign-in, sign-up and profile state machines are factory rows that take those use cases by token
 * in turn. The session rows join only in buildAuthRows; featureRows in index.ts takes accountRows
 * alone. The tokens re-exported here are the same objects their own modules made.
 */
export { authBlocToken, profileBlocToken, recordSessionUseCaseToken, firebaseAuthDataSourceToken, authRepositoryToken };

/**
 * Row 40, yet the second argument of SignUpBloc: row 72 passes the use cases of rows 41, 40 and 42
 * in that order, so keep to the constructor's order, not the row order.
 */
export const linkAnonymousAccountWithEmailUseCaseToken = token<LinkAnonymousAccountWithEmailUseCase>(
  'LinkAnonymousAccountWithEmailUseCase',
);
export const linkAnonymousAccountEmailVerificationUseCaseToken = token<LinkAnonymousAccountEmailVerificationUseCase>(
  'LinkAnonymousAccountEmailVerificationUseCase',
);
export const linkAnonymousAccountEmailVerificationConfirmCodeUseCaseToken = token<LinkAnonymousAccountEmailVerificationConfirmCodeUseCase>(
  'LinkAnonymousAccountEmailVerificationConfirmCodeUseCase',
);
/**
 * Row 43; the only use case that row 71 hands to the sign-in state machine.
 */
export const signInWithEmailUseCaseToken = token<SignInWithEmailUseCase>('SignInWithEmailUseCase');
/**
 * Row 45; row 73 passes it to ProfileBloc together with the platform's auth client, so that state
 * machine depends on both.
 */
export const getUserProfileStreamUseCaseToken = token<GetUserProfileStreamUseCase>('GetUserProfileStreamUseCase');
/**
 * Row 46, a number that three purchase rows also carry. Equal numbers keep their list order, and
 * none of these four builders looks up another, so the tie is harmless.
 */
export const deleteAccountUseCaseToken = token<DeleteAccountUseCase>('DeleteAccountUseCase');
export const signInBlocToken = token<SignInBloc>('SignInBloc');
export const signUpBlocToken = token<SignUpBloc>('SignUpBloc');

/** The account rows past the session rows. */
export const accountRows: RegistryRow[] = [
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
  singletonRow(45, getUserProfileStreamUseCaseToken, (r) => new GetUserProfileStreamUseCase(r.get(authRepositoryToken))),
  singletonRow(46, deleteAccountUseCaseToken, (r) => new DeleteAccountUseCase(r.get(authRepositoryToken))),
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

/** Every account row, with the backend's base address as a parameter (tests pass their own). */
export function buildAuthRows(apiBaseUrl: string): RegistryRow[] {
  // Session rows go first, so they stay ahead of an account row with an equal number. The address
  // goes to the session rows only: the account rows hold none and reach the backend through
  // authRepositoryToken.
  return [...buildSessionRows(apiBaseUrl), ...accountRows];
}

/**
 * Evaluated when the module loads, so the address is fixed at that moment.
 */
export const authRows: RegistryRow[] = buildAuthRows(appConfig.apiBaseUrl);
