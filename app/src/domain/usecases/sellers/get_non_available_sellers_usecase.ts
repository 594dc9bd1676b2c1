/*
 * Fetches the non-available sellers through SellerRepository, which has a separate method for the
 * available ones. The list arrives inside a DataState that is not unwrapped here.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { SellerEntity } from '../../entities/seller_entity';
import type { SellerRepository } from '../../repositories/seller_repository';

export class GetNonAvailableSellersUseCase implements UseCase<Promise<DataState<SellerEntity[]>>> {
  constructor(private readonly repository: SellerRepository) {}
  call(): Promise<DataState<SellerEntity[]>> {
    return this.repository.getNonAvailableSellers();
  }
}
