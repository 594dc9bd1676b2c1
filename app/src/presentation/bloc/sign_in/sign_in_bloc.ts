/*
 * Signs a user in with e-mail and password and reduces the result to done or error. No state is
 * emitted while the call runs.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { CredentialsEntity } from '../../../domain/entities/credentials_entity';
import type { SignInWithEmailUseCase } from '../../../domain/usecases/auth/sign_in_with_email_usecase';
import type { SignInEvent } from './sign_in_event';
import * as S from './sign_in_state';

/** Signs in to an existing e-mail account; lives as long as its modal. */
export class SignInBloc extends Bloc<SignInEvent, S.SignInState> {
  constructor(signInWithEmail: SignInWithEmailUseCase, options: Omit<BlocOptions<S.SignInState>, 'equals'> = {}) {
    super(new S.Ready(), { ...options, equals: S.signInStatesEqual });

    this.on('SubmitEmailAndPassword', async (event, emit) => {
      let user = null;
      try {
        user = await signInWithEmail.call({
          params: new CredentialsEntity({ email: event.email, password: event.password }),
        });
      } catch {
        // A thrown error is treated like a missing user, so the error state does not say why
        // signing in failed.
        user = null;
      }
      emit(user ? new S.Done() : new S.Error());
    });
  }
}
