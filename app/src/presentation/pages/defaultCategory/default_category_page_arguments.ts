import type { CategoryEntity } from '../../../domain/entities/category_entity';

/** The argument of "/defaultCategory". */
export class DefaultCategoryPageArguments {
  constructor(readonly category: CategoryEntity) {}
}

/** The argument of "/customPrayerCategory". */
export class CustomPrayerCategoryPageArguments {
  constructor(readonly category: CategoryEntity) {}
}
