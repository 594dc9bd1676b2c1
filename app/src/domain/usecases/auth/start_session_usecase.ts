/*
 * Delegates the start of a session to AuthRepository; the promise carries no value and its
 * rejection is not caught.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { AuthRepository } from '../../repositories/auth_repository';

export class StartSessionUseCase implements UseCase<Promise<void>> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<void> {
    return this.repository.startSession();
  }
}
