/*
 * Redeems the daily token through PromotionsRepository. The call takes no parameters, and there is
 * no payload: callers read only the outcome from the DataState.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { PromotionsRepository } from '../../repositories/promotions_repository';

export class RedeemDailyTokenPromotionUseCase implements UseCase<Promise<DataState<void>>> {
  constructor(private readonly repository: PromotionsRepository) {}
  call(): Promise<DataState<void>> {
    return this.repository.redeemDailyToken();
  }
}
