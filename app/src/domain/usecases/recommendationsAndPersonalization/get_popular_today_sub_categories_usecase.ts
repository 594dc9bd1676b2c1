/*
 * Fetches today's popular subcategories through the shared recommendations repository, not through
 * CategoryRepository. Unlike the catalogue lookups, the call is therefore asynchronous and its
 * list arrives inside a DataState.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { SubCategoryEntity } from '../../entities/category_entity';
import type { RecommendationsAndPersonalizationsRepository } from '../../repositories/recommendations_and_personalizations_repository';

export class GetPopularTodaySubCategoriesUseCase implements UseCase<Promise<DataState<SubCategoryEntity[]>>> {
  constructor(private readonly repository: RecommendationsAndPersonalizationsRepository) {}
  call(): Promise<DataState<SubCategoryEntity[]>> {
    return this.repository.getPopularTodaySubCategories();
  }
}
