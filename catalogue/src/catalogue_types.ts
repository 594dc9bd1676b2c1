/** A translated text as stored: language code (or "default") to text. */
export type TranslatedTextRecord = Readonly<Record<string, string>>;

export interface CategoryRecord {
  /** "basic" or "custom_prayer". */
  readonly type: string;
  readonly name: TranslatedTextRecord;
  readonly description: TranslatedTextRecord;
  /** Picture addresses relative to the media base address. */
  readonly icons: { readonly card: string; readonly full: string; readonly square: string };
  /** Ids of the category's sub-categories, in display order. */
  readonly sub_categories: readonly string[];
}

export interface SubCategoryRecord {
  readonly name: TranslatedTextRecord;
  readonly description: TranslatedTextRecord;
  /** Key of the category that lists this sub-category. */
  readonly parent_category: string;
  /** Passages ("36", "2:255", "2:275-276") in display order. */
  readonly surahs: readonly string[];
  /** Present on one record, always empty. */
  readonly sub_categories_list?: readonly unknown[];
}
