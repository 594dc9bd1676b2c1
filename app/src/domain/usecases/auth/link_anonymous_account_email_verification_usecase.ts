import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthRepository } from '../../repositories/auth_repository';

/** Asks the backend to mail a linking code to the address. */
export class LinkAnonymousAccountEmailVerificationUseCase implements UseCase<Promise<DataState<void>>, string> {
  constructor(private readonly repository: AuthRepository) {}
  call({ params }: { params: string }): Promise<DataState<void>> {
    return this.repository.linkAnonymousAccountEmailVerification(params);
  }
}
