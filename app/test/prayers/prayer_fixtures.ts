/*
 * Supplies the sample data shared by the prayer tests, each builder resting on the one before. Raw
 * seller data is wrapped as a document snapshot, the snapshot is parsed by SellerModel into a
 * seller, and that seller is combined with a catalogue entry into a request entity. One catalogue
 * instance serves them all.
 */
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import type { PrayerRequestReads } from '../../src/data/models/prayer_request_model';
import { SellerModel } from '../../src/data/models/seller_model';
import { subCategoryIds } from '@zelora/catalogue';
import { PrayerRequestEntity, type PrayerRequestStatus } from '../../src/domain/entities/prayer_request_entity';

export const catalogue = new LocalDataSourceImpl();
export const SUB_ID = subCategoryIds[0]!;
export const OTHER_SUB_ID = subCategoryIds[1]!;

/** A "sellers" document's data as the backend writes it. */
export function sellerData(uid: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const t = (en: string) => ({ default: en, en, tr: `${en} (tr)`, id: `${en} (id)` });
  return {
    uid,
    name: t(`Imam ${uid}`),
    picture: `https://media.test/${uid}.png`,
    preview: `https://media.test/${uid}.mp3`,
    details: { experience: t('10 years'), education: t('Theology'), languages: t('Arabic'), time: t('Within 24 hours') },
    isAvailable: true,
    visible: true,
    price: 5,
    position: 1,
    ...over,
  };
}

/**
 * The id is the last path segment, so 'sellers/imam_a' gives 'imam_a'. Undefined data stands for a
 * document that does not exist.
 */
export const docOf = (path: string, data: Record<string, unknown> | undefined) => ({
  id: path.slice(path.lastIndexOf('/') + 1),
  ref: { id: path.slice(path.lastIndexOf('/') + 1), path },
  exists: data !== undefined,
  data: () => data,
});

export const seller = (uid: string, over: Record<string, unknown> = {}) =>
  SellerModel.fromSnapshot(docOf(`sellers/${uid}`, sellerData(uid, over)));

/** Reads over an in-memory set of seller documents; counts the reads. */
export function readsOver(sellers: Record<string, Record<string, unknown>>): PrayerRequestReads & { count: number } {
  const reads = {
    count: 0,
    getDocument: async (path: string) => {
      // The count is raised on the same object that is returned, so a test sees each later read.
      reads.count++;
      // An unknown uid finds no entry and yields a snapshot with exists false, not an error.
      return docOf(path, sellers[path.slice('sellers/'.length)]);
    },
    getSubCategoryByRef: (id: string) => catalogue.getSubCategoryByRef(id),
  };
  return reads;
}

export function request(
  over: Partial<{
    id: string;
    sellerUid: string;
    subId: string;
    personalization: string;
    product: string | null;
    status: PrayerRequestStatus;
    viewed: boolean;
  }> = {},
) {
  // The defaults use ??, so an explicit viewed: false is kept; || would turn it into true.
  return new PrayerRequestEntity({
    id: over.id ?? null,
    seller: seller(over.sellerUid ?? 'imam_a'),
    subCategory: catalogue.getSubCategoryByRef(over.subId ?? SUB_ID),
    personalization: over.personalization ?? 'Ali - exam',
    product: over.product ?? null,
    status: over.status ?? 'payed',
    viewed: over.viewed ?? true,
  });
}
