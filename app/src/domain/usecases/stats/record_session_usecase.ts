/*
 * Sends a session record through StatsRepository, whose contract is that recording never fails the
 * caller.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { StatsRepository } from '../../repositories/stats_repository';

export class RecordSessionUseCase implements UseCase<Promise<void>> {
  constructor(private readonly repository: StatsRepository) {}
  call(): Promise<void> {
    return this.repository.recordSession();
  }
}
