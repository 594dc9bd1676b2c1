/*
 * Offers sellers as two separate lists, available and not available. Each is its own request to
 * the Firestore source, so one can fail while the other succeeds, as their `DataState` results
 * show.
 */
import type { DataState } from '../../core/resources/data_state';
import type { SellerEntity } from '../../domain/entities/seller_entity';
import type { SellerRepository } from '../../domain/repositories/seller_repository';
import type { FireStoreDataSource } from '../data_sources/remote/firestore/firestore_data_source';

export class SellerRepositoryImpl implements SellerRepository {
  constructor(private readonly dataSource: FireStoreDataSource) {}
  getAvailableSellers(): Promise<DataState<SellerEntity[]>> {
    return this.dataSource.getAvailableSellers();
  }
  getNonAvailableSellers(): Promise<DataState<SellerEntity[]>> {
    return this.dataSource.getNonAvailableSellers();
  }
}
