/*
 * Asks IAPRepository to validate an Android purchase. False means the backend did not confirm it;
 * a rejected promise is not turned into false here.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { PurchaseUpdateEntity } from '../../entities/store_purchase_entity';
import type { IAPRepository } from '../../repositories/iap_repository';

export class ValidatePurchaseAndroidUseCase implements UseCase<Promise<boolean>, PurchaseUpdateEntity> {
  constructor(private readonly repository: IAPRepository) {}
  call({ params }: { params: PurchaseUpdateEntity }): Promise<boolean> {
    return this.repository.validateAndroid(params);
  }
}
