/** Sellers: their repository, use cases and state machine (the document-store data source they read is in recommendations_rows). */
import { token } from '../core/registry/service_registry';
import { SellerRepositoryImpl } from '../data/repositories/seller_repository_impl';
import type { SellerRepository } from '../domain/repositories/seller_repository';
import { GetAvailableSellersUseCase } from '../domain/usecases/sellers/get_available_sellers_usecase';
import { GetNonAvailableSellersUseCase } from '../domain/usecases/sellers/get_non_available_sellers_usecase';
import { RemoteAvailableSellersBloc } from '../presentation/bloc/remote_available_sellers/remote_available_sellers_bloc';
import { fireStoreDataSourceToken } from './recommendations_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { remoteAvailableSellersBlocToken } from './root_tokens';

/**
 * Declared in root_tokens and bound to its builder in row 67 below.
 */
export { remoteAvailableSellersBlocToken };

/**
 * Both seller use cases look up this one token, so they read through the same repository row.
 */
export const sellerRepositoryToken = token<SellerRepository>('SellerRepository');
export const getAvailableSellersUseCaseToken = token<GetAvailableSellersUseCase>('GetAvailableSellersUseCase');
/**
 * Kept as its own use case beside the available one; the bloc in row 67 needs both to be
 * registered.
 */
export const getNonAvailableSellersUseCaseToken = token<GetNonAvailableSellersUseCase>('GetNonAvailableSellersUseCase');

/**
 * The chain is repository (22), two use cases (38 and 39), then one bloc (67). Row 22 needs the
 * data source that recommendations_rows registers as row 12, so this list cannot stand alone in a
 * registry. The bloc takes the available sellers' use case first and the non-available one second;
 * keep that order when editing the call. No address parameter is needed, because nothing here
 * takes one.
 */
export const sellerRows: RegistryRow[] = [
  singletonRow(22, sellerRepositoryToken, (r) => new SellerRepositoryImpl(r.get(fireStoreDataSourceToken))),
  singletonRow(38, getAvailableSellersUseCaseToken, (r) => new GetAvailableSellersUseCase(r.get(sellerRepositoryToken))),
  singletonRow(39, getNonAvailableSellersUseCaseToken, (r) => new GetNonAvailableSellersUseCase(r.get(sellerRepositoryToken))),
  factoryRow(
    67,
    remoteAvailableSellersBlocToken,
    (r) => new RemoteAvailableSellersBloc(r.get(getAvailableSellersUseCaseToken), r.get(getNonAvailableSellersUseCaseToken)),
  ),
];
