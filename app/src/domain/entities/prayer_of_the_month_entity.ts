import type { SubCategoryEntity } from './category_entity';

/** The sub-category of the month and the address of its video. */
export class PrayerOfTheMonthEntity {
  constructor(
    readonly video: string,
    readonly subCategory: SubCategoryEntity,
  ) {}

  equals(o: PrayerOfTheMonthEntity): boolean {
    return this.video === o.video && this.subCategory.equals(o.subCategory);
  }
}
