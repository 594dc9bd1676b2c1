import type { UseCase } from '../../../core/usecase/usecase';
import { tokenPackProductIds, type StoreProductEntity, type StorePurchaseService } from '../../entities/store_purchase_entity';

/** The ids the custom prayer request page asks for: "token_pack_1" to "token_pack_10". */
export const requestPagePackIds: readonly string[] = Array.from({ length: 10 }, (_, i) => `token_pack_${i + 1}`);

/** The token packs the store knows, in the store's order (unknown ids are left out); by default the packs on sale. */
export class QueryTokenPacksUseCase implements UseCase<Promise<StoreProductEntity[]>, readonly string[] | undefined> {
  constructor(private readonly store: StorePurchaseService) {}
  /** A store that cannot be reached finds none. */
  async call(args: void | { params: readonly string[] }): Promise<StoreProductEntity[]> {
    try {
      const answer = await this.store.queryProductDetails(args ? args.params : tokenPackProductIds);
      return [...answer.productDetails];
    } catch (e) {
      console.warn('Token pack query failed', e);
      return [];
    }
  }
}

/** Whether a store can be reached from this device at all (where none can, the token store says so). */
export class CheckStoreAvailableUseCase implements UseCase<Promise<boolean>> {
  constructor(private readonly store: StorePurchaseService) {}
  async call(): Promise<boolean> {
    try {
      return await this.store.isAvailable();
    } catch {
      return false;
    }
  }
}
