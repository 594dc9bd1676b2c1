import type { SubCategoryEntity } from '../../../domain/entities/category_entity';

/** Every state holds an optional data field and an optional error field. */
export class RemotePopularTodayLoading {
  readonly kind = 'RemotePopularTodayLoading' as const;
  readonly subCategories?: readonly SubCategoryEntity[];
  readonly error?: unknown;
}

export class RemotePopularTodayDone {
  readonly kind = 'RemotePopularTodayDone' as const;
  readonly error?: unknown;
  constructor(readonly subCategories: readonly SubCategoryEntity[]) {}
}

export class RemotePopularTodayError {
  readonly kind = 'RemotePopularTodayError' as const;
  readonly subCategories?: readonly SubCategoryEntity[];
  constructor(readonly error: unknown) {}
}

export type RemotePopularTodayState = RemotePopularTodayLoading | RemotePopularTodayDone | RemotePopularTodayError;
