/*
 * Forwards the deletion to the repository and returns its promise unchanged, so a rejection
 * reaches the caller as it is.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthRepository } from '../../repositories/auth_repository';

export class DeleteAccountUseCase implements UseCase<Promise<DataState<void>>> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<DataState<void>> {
    return this.repository.deleteAccount();
  }
}
