/*
 * Looks up one subcategory by its id through CategoryRepository, synchronously. The failure for an
 * unknown id is not caught here, so callers must be ready for it.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { SubCategoryEntity } from '../../entities/category_entity';
import type { CategoryRepository } from '../../repositories/category_repository';

export class GetSubCategoryByRefUseCase implements UseCase<SubCategoryEntity, string> {
  constructor(private readonly repository: CategoryRepository) {}

  call({ params }: { params: string }): SubCategoryEntity {
    return this.repository.getSubCategoryByRef(params);
  }
}
