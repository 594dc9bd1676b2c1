/**
 * How a route's argument is written into its page's address on the web and read back from it
 * ("/surahPage?surah=2&from=255&to=257"), so a reload or a shared link can open the page again. Each route
 * with an argument names its codec in the route table (route_table.ts).
 */
import type { CategoryEntity, SubCategoryEntity } from '../../domain/entities/category_entity';
import type { QuranSurahEntity } from '../../domain/entities/quran_entity';

export type AddressParams = Readonly<Record<string, string>>;

/** What reading an argument back may look up: content by its key. Each returns undefined for an unknown key. */
export interface AddressLookups {
  category(key: string): CategoryEntity | undefined;
  subCategory(id: string): SubCategoryEntity | undefined;
  surah(number: number): Promise<QuranSurahEntity | undefined>;
}

/** How one route's argument is written into its address and read back from it. */
export interface RouteAddressCodec<A> {
  write(argument: A): AddressParams;
  /** The argument, or undefined when the parameters name nothing that exists. */
  read(params: AddressParams, lookups: AddressLookups): A | undefined | Promise<A | undefined>;
}

/** A codec for arguments of type `A` (the type the route's page is opened with). */
export const addressCodec = <A>(codec: RouteAddressCodec<A>): RouteAddressCodec<A> => codec;

/** A whole number from 1 up, written in plain decimal. */
export const positive = (text: string | undefined): number | undefined =>
  text !== undefined && /^[1-9]\d{0,3}$/.test(text) ? Number(text) : undefined;

/** An argument that is a category, by its key. */
export const byCategory = <A>(make: (c: CategoryEntity) => A, category: (a: A) => CategoryEntity): RouteAddressCodec<A> => ({
  write: (a) => ({ category: category(a).key }),
  read: (p, l) => {
    const c = p.category === undefined ? undefined : l.category(p.category);
    return c ? make(c) : undefined;
  },
});

/** An argument that is a sub-category, by its id. */
export const bySubCategory = <A>(make: (s: SubCategoryEntity) => A, sub: (a: A) => SubCategoryEntity): RouteAddressCodec<A> => ({
  write: (a) => ({ subCategory: sub(a).id }),
  read: (p, l) => {
    const s = p.subCategory === undefined ? undefined : l.subCategory(p.subCategory);
    return s ? make(s) : undefined;
  },
});
