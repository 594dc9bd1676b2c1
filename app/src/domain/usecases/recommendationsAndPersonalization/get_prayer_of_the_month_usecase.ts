/*
 * Fetches the prayer of the month through the shared recommendations repository. The call takes no
 * month, and the repository's DataState promise is returned as it is, for the caller to unwrap.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { PrayerOfTheMonthEntity } from '../../entities/prayer_of_the_month_entity';
import type { RecommendationsAndPersonalizationsRepository } from '../../repositories/recommendations_and_personalizations_repository';

export class GetPrayerOfTheMonthUseCase implements UseCase<Promise<DataState<PrayerOfTheMonthEntity>>> {
  constructor(private readonly repository: RecommendationsAndPersonalizationsRepository) {}
  call(): Promise<DataState<PrayerOfTheMonthEntity>> {
    return this.repository.getPrayerOfTheMonth();
  }
}
