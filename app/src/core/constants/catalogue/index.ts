import { categoryCatalogue as categories } from './category_catalogue';
import { subCategoryCatalogue as subCategories } from './sub_category_catalogue';

export type { CategoryRecord, SubCategoryRecord, TranslatedTextRecord } from './catalogue_types';

// Plain constants rather than re-exports, so that CommonJS loaders (the server's
// test tools) can see the names when they load this file.
export const categoryCatalogue = categories;
export const subCategoryCatalogue = subCategories;

/** Every id of the sub-category catalogue, in stored order (for search and related prayers). */
export const subCategoryIds: readonly string[] = Object.freeze(Object.keys(subCategoryCatalogue));
