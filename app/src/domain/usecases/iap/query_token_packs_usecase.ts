import type { UseCase } from '../../../core/usecase/usecase';
import { tokenPackProductIds, type StoreProductEntity, type StorePurchaseService } from '../../entities/store_purchase_entity';

/** The token packs the store knows, in the store's order (unknown ids are left out). */
export class QueryTokenPacksUseCase implements UseCase<Promise<StoreProductEntity[]>> {
  constructor(private readonly store: StorePurchaseService) {}
  /** A store that cannot be reached finds none. */
  async call(): Promise<StoreProductEntity[]> {
    try {
      const answer = await this.store.queryProductDetails(tokenPackProductIds);
      return [...answer.productDetails];
    } catch (e) {
      console.warn('Token pack query failed', e);
      return [];
    }
  }
}
