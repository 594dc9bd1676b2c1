/*
 * Returns the category list of CategoryRepository synchronously, so callers need no await. The
 * array is handed on without a copy being made here.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { CategoryEntity } from '../../entities/category_entity';
import type { CategoryRepository } from '../../repositories/category_repository';

export class GetCategoriesUseCase implements UseCase<CategoryEntity[]> {
  constructor(private readonly repository: CategoryRepository) {}

  call(): CategoryEntity[] {
    return this.repository.getCategories();
  }
}
