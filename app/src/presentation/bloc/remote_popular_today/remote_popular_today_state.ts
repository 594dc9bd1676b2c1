import type { SubCategoryEntity } from '../../../domain/entities/category_entity';

/** Every state holds an optional data field and an optional error field. */
export abstract class RemotePopularTodayState {
  abstract readonly kind: 'RemotePopularTodayLoading' | 'RemotePopularTodayDone' | 'RemotePopularTodayError';
  constructor(
    readonly subCategories?: readonly SubCategoryEntity[],
    readonly error?: unknown,
  ) {}
}

export class RemotePopularTodayLoading extends RemotePopularTodayState {
  readonly kind = 'RemotePopularTodayLoading' as const;
  constructor() {
    super();
  }
}

export class RemotePopularTodayDone extends RemotePopularTodayState {
  readonly kind = 'RemotePopularTodayDone' as const;
  constructor(override readonly subCategories: readonly SubCategoryEntity[]) {
    super(subCategories);
  }
}

export class RemotePopularTodayError extends RemotePopularTodayState {
  readonly kind = 'RemotePopularTodayError' as const;
  constructor(error: unknown) {
    super(undefined, error);
  }
}
