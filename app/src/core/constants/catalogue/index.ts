// This folder is an ES module package (see package.json beside it) because the
// server loads it too, also under test runners that treat app files as CommonJS.
import { subCategoryCatalogue } from './sub_category_catalogue';

export { categoryCatalogue } from './category_catalogue';
export { subCategoryCatalogue };
export type { CategoryRecord, SubCategoryRecord, TranslatedTextRecord } from './catalogue_types';

/** Every id of the sub-category catalogue, in stored order (for search and related prayers). */
export const subCategoryIds: readonly string[] = Object.freeze(Object.keys(subCategoryCatalogue));
