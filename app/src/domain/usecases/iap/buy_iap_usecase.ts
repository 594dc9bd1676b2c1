import type { UseCase } from '../../../core/usecase/usecase';
import type { StoreProductEntity, StorePurchaseService } from '../../entities/store_purchase_entity';
import type { PurchaseAnalytics } from './purchase_analytics';

/** Faults of the program itself, which are not the store's answer and propagate. */
const isProgrammingError = (e: unknown): boolean =>
  e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError;

/**
 * Hands a token pack to the store's purchase sheet. True when the store opened
 * it. The revenue records are made as soon as the store answered, before the
 * user pays; a store that throws records nothing.
 */
export class BuyIAPUseCase implements UseCase<Promise<boolean>, StoreProductEntity> {
  constructor(
    private readonly store: StorePurchaseService,
    private readonly analytics: PurchaseAnalytics,
  ) {}

  async call({ params: product }: { params: StoreProductEntity }): Promise<boolean> {
    let accepted: boolean;
    try {
      accepted = await this.store.buyConsumable(product, true);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return false;
    }
    this.analytics.purchase('Google Play Store', product.currencyCode, product.rawPrice, product.id, 'Prayer Request');
    this.analytics.adjust('purchaseRevenue', {
      revenue: { amount: product.rawPrice, currency: product.currencyCode },
      productId: product.id,
    });
    return accepted;
  }
}
