/*
 * Forwards the daily token redemption to the remote source and returns its `DataState` untouched,
 * leaving the caller to tell success from failure.
 */
import type { DataState } from '../../core/resources/data_state';
import type { PromotionsRepository } from '../../domain/repositories/promotions_repository';
import type { PromotionsDataSource } from '../data_sources/remote/promotions/promotions_data_source';

export class PromotionsRepositoryImpl implements PromotionsRepository {
  constructor(private readonly dataSource: PromotionsDataSource) {}
  redeemDailyToken(): Promise<DataState<void>> {
    return this.dataSource.redeemDailyToken();
  }
}
