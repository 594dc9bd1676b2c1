/*
 * Serves categories and sub-categories from the local data source. Both lookups are synchronous
 * and nothing is cached or caught here, so an error thrown for an id reaches the caller directly.
 */
import type { CategoryEntity, SubCategoryEntity } from '../../domain/entities/category_entity';
import type { CategoryRepository } from '../../domain/repositories/category_repository';
import type { LocalDataSource } from '../data_sources/local/local_data_source';

export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(private readonly localDataSource: LocalDataSource) {}

  getCategories(): CategoryEntity[] {
    return this.localDataSource.getCategories();
  }

  getSubCategoryByRef(id: string): SubCategoryEntity {
    return this.localDataSource.getSubCategoryByRef(id);
  }
}
