/*
 * Unpacks the credentials for AuthRepository, which does the linking, and returns its promise
 * unchanged.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthUserEntity } from '../../entities/auth_user_entity';
import type { CredentialsEntity } from '../../entities/credentials_entity';
import type { AuthRepository } from '../../repositories/auth_repository';

/** Links an e-mail/password credential to the signed-in anonymous user. */
export class LinkAnonymousAccountWithEmailUseCase implements UseCase<Promise<AuthUserEntity | null>, CredentialsEntity> {
  constructor(private readonly repository: AuthRepository) {}
  /**
   * The user may be null, so callers check it before use. Nothing is caught here, so a rejected
   * promise reaches them too.
   */
  call({ params }: { params: CredentialsEntity }): Promise<AuthUserEntity | null> {
    return this.repository.linkAnonymousAccountWithEmail(params.email, params.password);
  }
}
