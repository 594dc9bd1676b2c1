import type { CategoryEntity, SubCategoryEntity } from '../entities/category_entity';

export interface CategoryRepository {
  getCategories(): CategoryEntity[];
  /** Fails for an id the catalogue lacks. */
  getSubCategoryByRef(id: string): SubCategoryEntity;
}
