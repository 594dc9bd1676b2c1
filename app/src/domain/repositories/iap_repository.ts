import type { PurchaseUpdateEntity } from '../entities/store_purchase_entity';

export interface IAPRepository {
  /** True exactly when the backend confirmed the purchase. */
  validateAndroid(purchase: PurchaseUpdateEntity): Promise<boolean>;
}
