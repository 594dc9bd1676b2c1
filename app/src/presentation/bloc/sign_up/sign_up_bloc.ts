/*
 * Runs a two-step sign-up: the first event checks the input and has a code mailed, the second
 * confirms that code and then links the account. The address and password leave in the
 * `FilledEmailAndPassword` state and must come back with the code. Failures end in error states,
 * thrown ones included.
 */
import { emailPattern } from '@zelora/contract/plain';
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { isSuccess } from '../../../core/resources/data_state';
import { AuthLinkEmailVerificationCodeEntity } from '../../../domain/entities/auth_link_email_verification_code_entity';
import { CredentialsEntity } from '../../../domain/entities/credentials_entity';
import type { LinkAnonymousAccountEmailVerificationConfirmCodeUseCase } from '../../../domain/usecases/auth/link_anonymous_account_email_verification_confirm_code_usecase';
import type { LinkAnonymousAccountEmailVerificationUseCase } from '../../../domain/usecases/auth/link_anonymous_account_email_verification_usecase';
import type { LinkAnonymousAccountWithEmailUseCase } from '../../../domain/usecases/auth/link_anonymous_account_with_email_usecase';
import type { SignUpEvent } from './sign_up_event';
import * as S from './sign_up_state';

/**
 * Inclusive, counted by string length: six characters pass, five do not.
 */
export const minimumPasswordLength = 6;

/** Backs the anonymous account up under an e-mail address proven by a mailed code. */
export class SignUpBloc extends Bloc<SignUpEvent, S.SignUpState> {
  constructor(
    sendCode: LinkAnonymousAccountEmailVerificationUseCase,
    linkWithEmail: LinkAnonymousAccountWithEmailUseCase,
    confirmCode: LinkAnonymousAccountEmailVerificationConfirmCodeUseCase,
    options: Omit<BlocOptions<S.SignUpState>, 'equals'> = {},
  ) {
    super(new S.Ready(), { ...options, equals: S.signUpStatesEqual });

    this.on('SubmitEmailAndPassword', async (event, emit) => {
      // The first failed check wins and nothing is mailed: "abc" repeated as "abd" reports the
      // mismatch, not the length.
      if (!emailPattern.test(event.email)) return emit(new S.ErrorInvalidEmail());
      if (event.password !== event.repeatPassword) return emit(new S.ErrorPasswordsDoNotMatch());
      if (event.password.length < minimumPasswordLength) return emit(new S.ErrorPasswordTooShort());
      let sent = false;
      try {
        sent = isSuccess(await sendCode.call({ params: event.email }));
      } catch {
        // A throw counts like a failed result, so both reach the one emit below.
        sent = false;
      }
      emit(sent ? new S.FilledEmailAndPassword({ email: event.email, password: event.password }) : new S.Error());
    });

    this.on('SubmitCode', async (event, emit) => {
      emit(new S.ConfirmingCode());
      try {
        const confirmed = await confirmCode.call({
          params: new AuthLinkEmailVerificationCodeEntity({ email: event.email, code: event.code }),
        });
        // Linking is reached only with a confirmed code; a throw goes to the catch instead.
        if (!isSuccess(confirmed)) return emit(new S.ErrorWrongCode());
        const user = await linkWithEmail.call({
          params: new CredentialsEntity({ email: event.email, password: event.password }),
        });
        // A call that returns no user is an error too, even without a throw.
        emit(user ? new S.Done() : new S.Error());
      } catch {
        // Covers both calls, so the code may already have been confirmed when this is emitted.
        emit(new S.Error());
      }
    });
  }
}
