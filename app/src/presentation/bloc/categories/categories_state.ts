import type { CategoryEntity } from '../../../domain/entities/category_entity';

export abstract class RemoteCategoriesState {
  abstract readonly kind: 'RemoteCategoriesLoading' | 'RemoteCategoriesDone';
}

export class RemoteCategoriesLoading extends RemoteCategoriesState {
  readonly kind = 'RemoteCategoriesLoading' as const;
}

export class RemoteCategoriesDone extends RemoteCategoriesState {
  readonly kind = 'RemoteCategoriesDone' as const;
  constructor(readonly categories: readonly CategoryEntity[]) {
    super();
  }
}
