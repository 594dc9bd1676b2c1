/*
 * Immutable value records for a two-level catalogue: a category holds its sub-categories, and each
 * sub-category carries a copy of its parent's display fields instead of a link back. Constructors
 * freeze the records, so one instance can be shared between holders. Equality goes by content and
 * runs down the tree, from category through sub-categories to translated texts.
 */
import { listEquals, stringListEquals, TranslatedTextEntity } from './translated_text_entity';

/** Category types; any value other than "custom_prayer" is treated as "basic". */
export const CategoryType = { basic: 'basic', customPrayer: 'custom_prayer' } as const;

/**
 * The match is exact and case-sensitive: "custom_prayer" gives true, while "Custom_Prayer" or ""
 * gives false.
 */
export const isCustomPrayerCategory = (type: string): boolean => type === CategoryType.customPrayer;

/** The parent category's fields carried by a sub-category that arrives alone. */
export class ParentCategoryDetailsEntity {
  constructor(
    readonly name: TranslatedTextEntity,
    readonly description: TranslatedTextEntity,
    readonly cardIcon: string,
    readonly fullIcon: string,
    readonly squareIcon: string,
  ) {
    Object.freeze(this);
  }

  equals(o: ParentCategoryDetailsEntity): boolean {
    return (
      this.name.equals(o.name) &&
      this.description.equals(o.description) &&
      this.cardIcon === o.cardIcon &&
      this.fullIcon === o.fullIcon &&
      this.squareIcon === o.squareIcon
    );
  }
}

export class SubCategoryEntity {
  readonly surahs: readonly string[];

  constructor(
    readonly id: string,
    readonly name: TranslatedTextEntity,
    readonly description: TranslatedTextEntity,
    surahs: readonly string[],
    readonly parentCategory: ParentCategoryDetailsEntity,
  ) {
    // Copied before freezing, so the caller's array stays mutable and later changes to it don't
    // reach this record.
    this.surahs = Object.freeze([...surahs]);
    Object.freeze(this);
  }

  equals(o: SubCategoryEntity): boolean {
    return (
      this.id === o.id &&
      this.name.equals(o.name) &&
      this.description.equals(o.description) &&
      stringListEquals(this.surahs, o.surahs) &&
      this.parentCategory.equals(o.parentCategory)
    );
  }
}

export class CategoryEntity {
  readonly subCategories: readonly SubCategoryEntity[];

  constructor(
    readonly key: string,
    readonly type: string,
    readonly name: TranslatedTextEntity,
    subCategories: readonly SubCategoryEntity[],
    readonly description: TranslatedTextEntity,
    readonly cardIcon: string,
    readonly fullIcon: string,
    readonly squareIcon: string,
  ) {
    this.subCategories = Object.freeze([...subCategories]);
    // Must come last: once the object is frozen, assigning `subCategories` would throw.
    Object.freeze(this);
  }

  get isCustomPrayer(): boolean {
    return isCustomPrayerCategory(this.type);
  }

  equals(o: CategoryEntity): boolean {
    // Types compare as raw strings, so "basic" and an unknown type differ here although
    // `isCustomPrayer` is false for both. Sub-category order counts too: [a, b] does not equal [b,
    // a].
    return (
      this.key === o.key &&
      this.type === o.type &&
      this.name.equals(o.name) &&
      listEquals(this.subCategories, o.subCategories) &&
      this.description.equals(o.description) &&
      this.cardIcon === o.cardIcon &&
      this.fullIcon === o.fullIcon &&
      this.squareIcon === o.squareIcon
    );
  }
}
