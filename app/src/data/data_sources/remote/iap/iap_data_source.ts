import { apiCalls } from '@zelora/contract/plain';
import type { DataState } from '../../../../core/resources/data_state';
import type { PurchaseUpdateEntity } from '../../../../domain/entities/store_purchase_entity';
import type { AuthClient } from '../../../../platform/auth/types';
import type { HttpClient } from '../../../../platform/http/types';
import { postForSuccess } from '../backend_call';

export interface IAPDataSource {
  /** Asks the backend to verify the purchase and credit its pack. */
  validateAndroid(purchase: PurchaseUpdateEntity): Promise<DataState<void>>;
}

export class IAPDataSourceImpl implements IAPDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly options: { baseUrl: string },
  ) {}

  validateAndroid(purchase: PurchaseUpdateEntity): Promise<DataState<void>> {
    return postForSuccess(this.http, this.auth, this.options.baseUrl, apiCalls.iapValidate, {
      productId: purchase.productId,
      purchaseToken: purchase.serverVerificationData,
    });
  }
}
