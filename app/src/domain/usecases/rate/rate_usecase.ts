/*
 * Passes a rating to RateRepository, which only starts the work, so callers learn nothing of its
 * outcome.
 */
import type { RateEntity } from '../../entities/rate_entity';
import type { RateRepository } from '../../repositories/rate_repository';

export class RateUseCase {
  constructor(private readonly repository: RateRepository) {}

  call({ params }: { params: RateEntity }): void {
    this.repository.rate(params);
  }
}
