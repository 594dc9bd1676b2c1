import type { SubCategoryEntity } from '../../domain/entities/category_entity';
import {
  PrayerRequestEntity,
  PrayerRequestStatus,
  prayerRequestStatuses,
} from '../../domain/entities/prayer_request_entity';
import type { SellerEntity } from '../../domain/entities/seller_entity';
import { SellerModel, type SellerDocument } from './seller_model';

/** The part of a "request_prayer" document snapshot the parser reads. */
export interface PrayerRequestDocument {
  readonly ref: { readonly path: string };
  data(): Record<string, unknown> | undefined;
}

/** What reading a request document needs besides the document. */
export interface PrayerRequestReads {
  /** One read of a document of the store ("sellers"/uid). */
  getDocument(path: string): Promise<SellerDocument>;
  /** The sub-category of the embedded catalogue with this id; throws for an unknown id. */
  getSubCategoryByRef(id: string): SubCategoryEntity;
}

function fail(doc: PrayerRequestDocument, what: string): never {
  throw new Error(`Prayer request document ${doc.ref.path}: ${what}`);
}

// A seller id is one path segment; anything else would read another document.
const SEGMENT = /^[A-Za-z0-9_\-.~]+$/;

export class PrayerRequestModel extends PrayerRequestEntity {
  /** A request to send: `requested`, viewed, no video. */
  static toSubmit(
    personalization: string,
    seller: SellerEntity,
    subCategory: SubCategoryEntity,
    requestKey: string | null = null,
  ): PrayerRequestModel {
    return new PrayerRequestModel({
      personalization,
      seller,
      subCategory,
      status: PrayerRequestStatus.requested,
      viewed: true,
      product: null,
      requestKey,
    });
  }

  /** Builds a request from a "request_prayer" document, reading its imam once; throws on a document that cannot be read. */
  static async fromSnapshot(doc: PrayerRequestDocument, reads: PrayerRequestReads): Promise<PrayerRequestModel> {
    const map = doc.data();
    if (!map) fail(doc, 'no data');
    const sellerUid = map.sellerUid;
    if (typeof sellerUid !== 'string' || !SEGMENT.test(sellerUid) || sellerUid === '.' || sellerUid === '..') {
      fail(doc, '"sellerUid" is missing or not an id');
    }
    const seller = SellerModel.fromSnapshot(await reads.getDocument(`sellers/${sellerUid}`));
    const product = typeof map.product === 'string' ? map.product : null;
    const subCategoryId = map.subCategoryId;
    if (typeof subCategoryId !== 'string') fail(doc, '"subCategoryId" is missing or not a text');
    const subCategory = reads.getSubCategoryByRef(subCategoryId);
    const personalization = map.personalization;
    if (typeof personalization !== 'string') fail(doc, '"personalization" is missing or not a text');
    const position = map.status;
    const status = typeof position === 'number' && Number.isInteger(position) ? prayerRequestStatuses[position] : undefined;
    if (!status) fail(doc, '"status" is not 0, 1, 2 or 3');
    const viewed = typeof map.viewed === 'boolean' ? map.viewed : true;
    const id = doc.ref.path.split('/').pop() || null;
    return new PrayerRequestModel({ id, seller, product, subCategory, personalization, status, viewed });
  }
}
