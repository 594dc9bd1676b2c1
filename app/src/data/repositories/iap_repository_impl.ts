/*
 * Reduces the outcome of an Android purchase validation to a yes or no.
 */
import { isSuccess } from '../../core/resources/data_state';
import type { PurchaseUpdateEntity } from '../../domain/entities/store_purchase_entity';
import type { IAPRepository } from '../../domain/repositories/iap_repository';
import type { IAPDataSource } from '../data_sources/remote/iap/iap_data_source';

export class IAPRepositoryImpl implements IAPRepository {
  constructor(private readonly dataSource: IAPDataSource) {}
  async validateAndroid(purchase: PurchaseUpdateEntity): Promise<boolean> {
    // Any state that isn't a success becomes false and its details are lost; a rejected promise
    // still rejects.
    return isSuccess(await this.dataSource.validateAndroid(purchase));
  }
}
