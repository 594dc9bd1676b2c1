import type { SubCategoryEntity } from '../../../domain/entities/category_entity';

/** The argument of "/defaultSubCategory". */
export class DefaultSubCategoryPageArguments {
  constructor(readonly subCategory: SubCategoryEntity) {}
}

/** The argument of "/customPrayerRequest": the sub-category the video is asked for. */
export class CustomPrayerRequestPageArguments {
  constructor(readonly subCategory: SubCategoryEntity) {}
}
