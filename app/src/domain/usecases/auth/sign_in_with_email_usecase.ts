/*
 * Signs a user in by unpacking the credentials into e-mail and password for AuthRepository. The
 * result is a plain user or null, not a DataState, and a rejection passes through to the caller.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthUserEntity } from '../../entities/auth_user_entity';
import type { CredentialsEntity } from '../../entities/credentials_entity';
import type { AuthRepository } from '../../repositories/auth_repository';

export class SignInWithEmailUseCase implements UseCase<Promise<AuthUserEntity | null>, CredentialsEntity> {
  constructor(private readonly repository: AuthRepository) {}
  call({ params }: { params: CredentialsEntity }): Promise<AuthUserEntity | null> {
    return this.repository.signInWithEmail(params.email, params.password);
  }
}
