import { subCategoryCatalogue } from './sub_category_catalogue';

export { categoryCatalogue } from './category_catalogue';
export { subCategoryCatalogue };
export type { CategoryRecord, SubCategoryRecord, TranslatedTextRecord } from './catalogue_types';

/** Every id of the sub-category catalogue, in stored order (for search and related prayers). */
export const subCategoryIds: readonly string[] = Object.freeze(Object.keys(subCategoryCatalogue));

export * from './personalization_form_definitions';
