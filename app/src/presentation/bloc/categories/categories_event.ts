/**
 * Asks the categories bloc to read the list; it carries no parameters.
 */
export class GetCategories {
  readonly kind = 'GetCategories' as const;
}

export type RemoteCategoriesEvent = GetCategories;
