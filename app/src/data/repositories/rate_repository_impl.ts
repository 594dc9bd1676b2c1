import type { RateEntity } from '../../domain/entities/rate_entity';
import type { RateRepository } from '../../domain/repositories/rate_repository';
import type { RateDataSource } from '../data_sources/remote/rate/rate_data_source';

/** The store's in-app review prompt, as far as a rating needs it. */
export interface StoreReviewPrompt {
  requestReview(): Promise<void>;
}

export class RateRepositoryImpl implements RateRepository {
  constructor(
    private readonly dataSource: RateDataSource,
    private readonly review: StoreReviewPrompt,
  ) {}

  rate(entity: RateEntity): void {
    // A happy user is also asked for a store review; nobody waits for either.
    if (entity.rating > 3) void this.review.requestReview().catch(() => undefined);
    void this.dataSource.rate(entity);
  }
}
