import type { SubCategoryEntity } from './category_entity';
import type { SellerEntity } from './seller_entity';

/** Progress of a request, stored in documents as its position in `prayerRequestStatuses`. */
export type PrayerRequestStatus = 'requested' | 'payed' | 'completed' | 'cancelled';

export const PrayerRequestStatus = {
  /** Recorded but not paid; never listed. */
  requested: 'requested',
  /** Paid; the imam is preparing the video. */
  payed: 'payed',
  /** Fulfilled; the video's address is in `product`. */
  completed: 'completed',
  /** Cancelled by the maker, the price given back; no video will come. */
  cancelled: 'cancelled',
} as const satisfies Record<PrayerRequestStatus, PrayerRequestStatus>;

/** The statuses in stored order. */
export const prayerRequestStatuses: readonly PrayerRequestStatus[] = Object.freeze(['requested', 'payed', 'completed', 'cancelled']);

/** The status's text form, "PrayerRequestStatus." and its name. */
export const prayerRequestStatusText = (status: PrayerRequestStatus): string => `PrayerRequestStatus.${status}`;

/** The order of a custom prayer video. */
export class PrayerRequestEntity {
  /** The request's document id; null for a request not sent yet. */
  readonly id: string | null;
  readonly seller: SellerEntity;
  readonly subCategory: SubCategoryEntity;
  /** What the user wrote: the name and the intention joined by " - ". */
  readonly personalization: string;
  /** Address of the finished video; null until the imam has delivered. */
  readonly product: string | null;
  readonly status: PrayerRequestStatus;
  /** Whether the user has seen the finished video. */
  readonly viewed: boolean;
  /** For a request to send: the key under which the backend places it once, however often it is sent. */
  readonly requestKey: string | null;

  constructor(args: {
    id?: string | null;
    seller: SellerEntity;
    subCategory: SubCategoryEntity;
    personalization: string;
    product?: string | null;
    status: PrayerRequestStatus;
    viewed: boolean;
    requestKey?: string | null;
  }) {
    this.id = args.id ?? null;
    this.seller = args.seller;
    this.subCategory = args.subCategory;
    this.personalization = args.personalization;
    this.product = args.product ?? null;
    this.status = args.status;
    this.viewed = args.viewed;
    this.requestKey = args.requestKey ?? null;
  }

  /** A request to send: `requested`, viewed, no video; with a key, sending it again places it no second time. */
  static toSubmit(
    personalization: string,
    seller: SellerEntity,
    subCategory: SubCategoryEntity,
    requestKey: string | null = null,
  ): PrayerRequestEntity {
    return new PrayerRequestEntity({
      personalization,
      seller,
      subCategory,
      status: PrayerRequestStatus.requested,
      viewed: true,
      product: null,
      requestKey,
    });
  }

  /** Completed with a video to watch. */
  get isReady(): boolean {
    return this.status === PrayerRequestStatus.completed && this.product !== null;
  }

  /** Paid, and the imam has not delivered yet. */
  get isInProgress(): boolean {
    return this.status === PrayerRequestStatus.payed && this.product === null;
  }

  /** Cancelled, with its price given back. */
  get isCancelled(): boolean {
    return this.status === PrayerRequestStatus.cancelled;
  }

  /** `viewed`, the id and the request key do not take part. */
  equals(other: PrayerRequestEntity): boolean {
    return (
      this === other ||
      (this.seller.equals(other.seller) &&
        this.status === other.status &&
        this.subCategory.equals(other.subCategory) &&
        this.personalization === other.personalization &&
        this.product === other.product)
    );
  }
}

/** One document of the user's request list; `toRequest` reads its imam and may fail. */
export interface PrayerRequestDocumentEntity {
  readonly id: string;
  toRequest(): Promise<PrayerRequestEntity>;
}

/** One snapshot of the user's request query, in query order (newest first). */
export interface PrayerRequestsSnapshotEntity {
  readonly docs: readonly PrayerRequestDocumentEntity[];
}

/** Live snapshots of the user's requests; `listen` returns the cancel function. */
export interface PrayerRequestsStream {
  listen(onSnapshot: (snapshot: PrayerRequestsSnapshotEntity) => void, onError?: (error: unknown) => void): () => void;
}
