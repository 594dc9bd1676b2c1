/** The embedded catalogue: its data source, repository, use cases and the categories state machine. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { LocalDataSourceImpl, type LocalDataSource } from '../data/data_sources/local/local_data_source';
import { CategoryRepositoryImpl } from '../data/repositories/category_repository_impl';
import type { CategoryRepository } from '../domain/repositories/category_repository';
import { GetCategoriesUseCase } from '../domain/usecases/categories/get_categories_usecase';
import { GetSubCategoryByRefUseCase } from '../domain/usecases/categories/get_sub_category_by_ref_usecase';
import { CategoriesBloc } from '../presentation/bloc/categories/categories_bloc';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { categoriesBlocToken, getCategoriesUseCaseToken, getSubCategoryByRefUseCaseToken } from './root_tokens';

/**
 * These tokens are declared in root_tokens and passed on here, next to the rows that register
 * them.
 */
export { categoriesBlocToken, getCategoriesUseCaseToken, getSubCategoryByRefUseCaseToken };

/**
 * Typed by the interface, so readers such as row 20 do not depend on LocalDataSourceImpl.
 */
export const localDataSourceToken = token<LocalDataSource>('LocalDataSource');
/**
 * Also typed by the interface; both category use cases read this one token.
 */
export const categoryRepositoryToken = token<CategoryRepository>('CategoryRepository');

/**
 * Dependencies point to lower row numbers: the state machine (62) reads the use case (32), which
 * reads the repository (20), which reads the data source (10). A new row should keep to this,
 * since the container registers rows by number and not by their place in the list.
 */
export const contentRows: RegistryRow[] = [
  singletonRow(10, localDataSourceToken, () => new LocalDataSourceImpl({ mediaBaseUrl: appConfig.mediaBaseUrl })),
  singletonRow(20, categoryRepositoryToken, (r) => new CategoryRepositoryImpl(r.get(localDataSourceToken))),
  singletonRow(32, getCategoriesUseCaseToken, (r) => new GetCategoriesUseCase(r.get(categoryRepositoryToken))),
  singletonRow(33, getSubCategoryByRefUseCaseToken, (r) => new GetSubCategoryByRefUseCase(r.get(categoryRepositoryToken))),
  factoryRow(62, categoriesBlocToken, (r) => new CategoriesBloc(r.get(getCategoriesUseCaseToken))),
];
