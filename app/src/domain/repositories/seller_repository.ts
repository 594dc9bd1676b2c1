/*
 * Contract for two seller lists, available and non-available, fetched by separate calls and each
 * wrapped in a DataState.
 */
import type { DataState } from '../../core/resources/data_state';
import type { SellerEntity } from '../entities/seller_entity';

export interface SellerRepository {
  getAvailableSellers(): Promise<DataState<SellerEntity[]>>;
  getNonAvailableSellers(): Promise<DataState<SellerEntity[]>>;
}
