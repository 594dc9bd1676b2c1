import type { RateEntity } from '../entities/rate_entity';

export interface RateRepository {
  /** Starts the rating (the store's prompt for 4 or 5 stars, and the backend call) and returns at once. */
  rate(entity: RateEntity): void;
}
