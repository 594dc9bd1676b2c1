/*
 * Passes the address and the code the user received to AuthRepository and returns its DataState
 * promise unchanged. It follows LinkAnonymousAccountEmailVerificationUseCase, which has the code
 * mailed in the first place.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthLinkEmailVerificationCodeEntity } from '../../entities/auth_link_email_verification_code_entity';
import type { AuthRepository } from '../../repositories/auth_repository';

/** Confirms the mailed code with the backend. */
export class LinkAnonymousAccountEmailVerificationConfirmCodeUseCase implements UseCase<
  Promise<DataState<void>>,
  AuthLinkEmailVerificationCodeEntity
> {
  constructor(private readonly repository: AuthRepository) {}
  call({ params }: { params: AuthLinkEmailVerificationCodeEntity }): Promise<DataState<void>> {
    // The entity is unpacked here because the repository takes two arguments, the address first
    // and the code second.
    return this.repository.linkAnonymousAccountEmailVerificationConfirmCode(params.email, params.code);
  }
}
