/*
 * Loading until the first read, then done with the list; no error state exists, and an empty list
 * is also done.
 */
import type { CategoryEntity } from '../../../domain/entities/category_entity';

export class RemoteCategoriesLoading {
  readonly kind = 'RemoteCategoriesLoading' as const;
}

export class RemoteCategoriesDone {
  readonly kind = 'RemoteCategoriesDone' as const;
  constructor(readonly categories: readonly CategoryEntity[]) {}
}

export type RemoteCategoriesState = RemoteCategoriesLoading | RemoteCategoriesDone;
