/*
 * Fetches the geo recommendations through the shared recommendations repository. The call takes no
 * parameters, so no location is passed in here, and the repository's DataState promise is returned
 * without being unwrapped.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { GeoRecommendationsEntity } from '../../entities/geo_recommendations_entity';
import type { RecommendationsAndPersonalizationsRepository } from '../../repositories/recommendations_and_personalizations_repository';

export class GetGeoRecommendationsUseCase implements UseCase<Promise<DataState<GeoRecommendationsEntity>>> {
  constructor(private readonly repository: RecommendationsAndPersonalizationsRepository) {}
  call(): Promise<DataState<GeoRecommendationsEntity>> {
    return this.repository.getGeoRecommendations();
  }
}
