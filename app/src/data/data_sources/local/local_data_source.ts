/*
 * Builds category and sub-category entities from catalogue records held in memory. Listing the
 * categories resolves each sub-category id through the same lookup that serves single ids, and
 * that lookup puts the parent's texts and pictures in a details object instead of linking back to
 * the category entity. Picture paths pass through one shared address step.
 */
import { categoryCatalogue, subCategoryCatalogue, type CategoryRecord, type SubCategoryRecord } from '@zelora/catalogue';
import type { CategoryEntity, SubCategoryEntity } from '../../../domain/entities/category_entity';
import { CategoryModel, ParentCategoryDetailsModel, SubCategoryModel } from '../../models/category_model';
import { TranslatedTextModel } from '../../models/translated_text_model';

/** The embedded catalogue. Both reads are synchronous and cannot fail for ids of the catalogue itself. */
export interface LocalDataSource {
  getCategories(): CategoryEntity[];
  /** Fails for an id the catalogue lacks; never makes a placeholder record. */
  getSubCategoryByRef(id: string): SubCategoryEntity;
}

export class UnknownSubCategoryError extends Error {
  constructor(readonly id: string) {
    super(`No sub-category with id "${id}" in the catalogue`);
    this.name = 'UnknownSubCategoryError';
  }
}

export interface LocalDataSourceOptions {
  /** Base address the catalogue's relative picture paths resolve against ("" keeps them relative). */
  mediaBaseUrl?: string;
  /**
   * Each table replaces its embedded one on its own, so a table given alone must still match the
   * ids of the other.
   */
  categories?: Readonly<Record<string, CategoryRecord>>;
  subCategories?: Readonly<Record<string, SubCategoryRecord>>;
}

/**
 * Counts own keys only, so an id such as "toString" is unknown rather than found on
 * Object.prototype.
 */
const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

export class LocalDataSourceImpl implements LocalDataSource {
  private readonly mediaBaseUrl: string;
  private readonly categories: Readonly<Record<string, CategoryRecord>>;
  private readonly subCategories: Readonly<Record<string, SubCategoryRecord>>;

  constructor(options: LocalDataSourceOptions = {}) {
    // A base of "/" ends up empty here, which leaves paths relative.
    this.mediaBaseUrl = (options.mediaBaseUrl ?? '').replace(/\/+$/, '');
    this.categories = options.categories ?? categoryCatalogue;
    this.subCategories = options.subCategories ?? subCategoryCatalogue;
  }

  getCategories(): CategoryEntity[] {
    return Object.entries(this.categories).map(([key, record]) => {
      // One unknown id or parent throws and fails the whole list.
      const subCategories = record.sub_categories.map((id) => this.getSubCategoryByRef(id));
      return new CategoryModel(
        key,
        record.type,
        TranslatedTextModel.fromMap(record.name),
        subCategories,
        TranslatedTextModel.fromMap(record.description),
        this.address(record.icons.card),
        this.address(record.icons.full),
        this.address(record.icons.square),
      );
    });
  }

  /**
   * The parent comes from the record's own parent_category, not from the category that lists the
   * id. Each call builds a new entity with its own copy of the surah list.
   */
  getSubCategoryByRef(id: string): SubCategoryEntity {
    if (!own(this.subCategories, id)) throw new UnknownSubCategoryError(id);
    const record = this.subCategories[id] as SubCategoryRecord;
    const parentKey = record.parent_category;
    if (!own(this.categories, parentKey)) {
      throw new Error(`Sub-category "${id}" names the unknown parent category "${parentKey}"`);
    }
    const parent = this.categories[parentKey] as CategoryRecord;
    return new SubCategoryModel(
      id,
      TranslatedTextModel.fromMap(record.name),
      TranslatedTextModel.fromMap(record.description),
      [...record.surahs],
      new ParentCategoryDetailsModel(
        TranslatedTextModel.fromMap(parent.name),
        TranslatedTextModel.fromMap(parent.description),
        this.address(parent.icons.card),
        this.address(parent.icons.full),
        this.address(parent.icons.square),
      ),
    );
  }

  /**
   * A path that already has a scheme stays as it is; otherwise exactly one slash joins the two, so
   * base "/media/" and path "/a.png" give "/media/a.png".
   */
  private address(path: string): string {
    if (this.mediaBaseUrl === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
    return `${this.mediaBaseUrl}/${path.replace(/^\/+/, '')}`;
  }
}
