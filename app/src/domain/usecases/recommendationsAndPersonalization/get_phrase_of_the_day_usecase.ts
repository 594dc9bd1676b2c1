/*
 * Fetches the phrase of the day through the shared recommendations repository. The call takes no
 * date, and the DataState promise is returned as it is, leaving the caller to unwrap it.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { PhraseEntity } from '../../entities/phrase_entity';
import type { RecommendationsAndPersonalizationsRepository } from '../../repositories/recommendations_and_personalizations_repository';

export class GetPhraseOfTheDayUseCase implements UseCase<Promise<DataState<PhraseEntity>>> {
  constructor(private readonly repository: RecommendationsAndPersonalizationsRepository) {}
  call(): Promise<DataState<PhraseEntity>> {
    return this.repository.getPhraseOfTheDay();
  }
}
