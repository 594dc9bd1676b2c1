/*
 * Runs the categories bloc through the real content rows, from the registry down to the shipped
 * catalogue, without fakes. The tests check its states around GetCategories, and which
 * registrations are shared.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../src/core/registry/service_registry';
import { contentRows, categoriesBlocToken, getSubCategoryByRefUseCaseToken } from '../../src/injection/content_rows';
import { GetCategories, RemoteCategoriesDone, RemoteCategoriesLoading } from '../../src/presentation/bloc/categories/categories_bloc';

function registry(): ServiceRegistry {
  const r = new ServiceRegistry();
  // Registers by ascending row number, whatever the order of the array; the copy keeps sort from
  // reordering the shared contentRows.
  for (const row of [...contentRows].sort((a, b) => a.row - b.row)) {
    if (row.kind === 'singleton') r.registerSingleton(row.token, row.build);
    else r.registerFactory(row.token, row.build);
  }
  return r;
}

describe('CategoriesBloc', () => {
  it('starts loading and is done with the catalogue after GetCategories', () => {
    const bloc = registry().get(categoriesBlocToken);
    expect(bloc.state).toBeInstanceOf(RemoteCategoriesLoading);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetCategories());
    // Read straight after add with no await, so the event must be handled synchronously.
    expect(bloc.state).toBeInstanceOf(RemoteCategoriesDone);
    const done = bloc.state as RemoteCategoriesDone;
    expect(done.categories).toHaveLength(19);
    expect(done.categories[0]?.key).toBe('an_custom_video');
    // The subscriber joined during loading yet saw only the done state: subscribing does not
    // replay the current one.
    expect(seen).toEqual([done]);
  });

  it('is a factory over shared use cases', () => {
    const r = registry();
    expect(r.get(categoriesBlocToken)).not.toBe(r.get(categoriesBlocToken));
    expect(r.get(getSubCategoryByRefUseCaseToken)).toBe(r.get(getSubCategoryByRefUseCaseToken));
    expect(r.get(getSubCategoryByRefUseCaseToken).call({ params: '2kVkckvzLAu2qHSoy5CY' }).parentCategory.cardIcon).toMatch(
      /categories\/health\/card\.svg$/,
    );
    expect(r.registrationOrder).toEqual([
      'LocalDataSource',
      'CategoryRepository',
      'GetCategoriesUseCase',
      'GetSubCategoryByRefUseCase',
      'CategoriesBloc',
    ]);
  });
});
