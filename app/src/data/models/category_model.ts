import {
  CategoryEntity,
  ParentCategoryDetailsEntity,
  SubCategoryEntity,
} from '../../domain/entities/category_entity';

/** Built by the local data source from the embedded catalogue. */
export class CategoryModel extends CategoryEntity {}

export class SubCategoryModel extends SubCategoryEntity {}

export class ParentCategoryDetailsModel extends ParentCategoryDetailsEntity {}
