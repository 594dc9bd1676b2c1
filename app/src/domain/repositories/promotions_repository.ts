/*
 * Contract for redeeming the daily token, whose outcome comes back as a DataState.
 */
import type { DataState } from '../../core/resources/data_state';

export interface PromotionsRepository {
  redeemDailyToken(): Promise<DataState<void>>;
}
