/*
 * Answers `GetCategories` with the use case's list and re-exports the events and states, so one
 * import serves them all.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { GetCategoriesUseCase } from '../../../domain/usecases/categories/get_categories_usecase';
import type { RemoteCategoriesEvent } from './categories_event';
import { RemoteCategoriesDone, RemoteCategoriesLoading, type RemoteCategoriesState } from './categories_state';

export * from './categories_event';
export * from './categories_state';

/** The category list of the embedded catalogue; loading until the first `GetCategories`. */
export class CategoriesBloc extends Bloc<RemoteCategoriesEvent, RemoteCategoriesState> {
  constructor(getCategories: GetCategoriesUseCase) {
    super(new RemoteCategoriesLoading());
    // The list is returned directly, not awaited, so a repeated event reads it again without going
    // back to loading.
    this.on('GetCategories', (_event, emit) => emit(new RemoteCategoriesDone(getCategories.call())));
  }
}
