/** Tokens and purchases: their data sources, repositories, use cases and state machines. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { IAPDataSourceImpl, type IAPDataSource } from '../data/data_sources/remote/iap/iap_data_source';
import { PromotionsDataSourceImpl, type PromotionsDataSource } from '../data/data_sources/remote/promotions/promotions_data_source';
import { IAPRepositoryImpl } from '../data/repositories/iap_repository_impl';
import { PromotionsRepositoryImpl } from '../data/repositories/promotions_repository_impl';
import type { IAPRepository } from '../domain/repositories/iap_repository';
import type { PromotionsRepository } from '../domain/repositories/promotions_repository';
import { BuyIAPUseCase } from '../domain/usecases/iap/buy_iap_usecase';
import { CheckStoreAvailableUseCase, QueryTokenPacksUseCase } from '../domain/usecases/iap/query_token_packs_usecase';
import { ValidatePurchaseAndroidUseCase } from '../domain/usecases/iap/validate_purchase_android_usecase';
import { RedeemDailyTokenPromotionUseCase } from '../domain/usecases/promotions/redeem_daily_token_promotion_usecase';
import { IAPBloc } from '../presentation/bloc/iap/iap_bloc';
import { analyticsServiceToken } from './analytics_rows';
import { authClientToken, httpClientToken, storeClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { iapBlocToken } from './root_tokens';

/**
 * Wires two separate backend paths, one for purchases and one for promotions, each going from data
 * source to repository to use case. Buying and product queries go to the store client instead, and
 * only validation uses the purchase repository. The state machine joins the two sides: it gets the
 * buy use case, the store client, the validation use case and analytics.
 */
export { iapBlocToken };

/**
 * Row 14. The token is typed by the interface, so callers don't depend on the Impl class, and
 * singletonRow makes the compiler check that the builder's result fits it.
 */
export const iapDataSourceToken = token<IAPDataSource>('IAPDataSource');
export const promotionsDataSourceToken = token<PromotionsDataSource>('PromotionsDataSource');
export const iapRepositoryToken = token<IAPRepository>('IAPRepository');
export const promotionsRepositoryToken = token<PromotionsRepository>('PromotionsRepository');
/**
 * Built from the store client and the analytics service, with no repository. IAPBloc is given the
 * same two singletons directly as well, so replacing either one affects both.
 */
export const buyIAPUseCaseToken = token<BuyIAPUseCase>('BuyIAPUseCase');
/** The token packs the store knows (the pack pages' product query). */
export const queryTokenPacksUseCaseToken = token<QueryTokenPacksUseCase>('QueryTokenPacksUseCase');
/** Whether any store can be reached (the token store's notice where none can). */
export const checkStoreAvailableUseCaseToken = token<CheckStoreAvailableUseCase>('CheckStoreAvailableUseCase');
/**
 * The use case here that leads to the backend's purchase path: row 47 takes the repository of row
 * 27, which takes the data source of row 14.
 */
export const validatePurchaseAndroidUseCaseToken = token<ValidatePurchaseAndroidUseCase>('ValidatePurchaseAndroidUseCase');
/**
 * Row 59, at the end of the promotions chain 16, 29, 59. IAPBloc does not receive it, so it has to
 * be looked up by this token.
 */
export const redeemDailyTokenPromotionUseCaseToken = token<RedeemDailyTokenPromotionUseCase>('RedeemDailyTokenPromotionUseCase');

/** The rows, with the backend's base address as a parameter (tests pass their own). */
export function buildPurchaseRows(apiBaseUrl: string): RegistryRow[] {
  // Data sources come first, then repositories, use cases and the state machine, so each builder
  // looks up only lower rows. Three rows share number 46 and keep the order written here; each
  // needs the store client and not the others. The address is captured by the closures of rows 14
  // and 16, so two calls with different addresses give independent lists.
  return [
    singletonRow(
      14,
      iapDataSourceToken,
      (r) => new IAPDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), { baseUrl: apiBaseUrl }),
    ),
    singletonRow(
      16,
      promotionsDataSourceToken,
      (r) => new PromotionsDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), { baseUrl: apiBaseUrl }),
    ),
    singletonRow(27, iapRepositoryToken, (r) => new IAPRepositoryImpl(r.get(iapDataSourceToken))),
    singletonRow(29, promotionsRepositoryToken, (r) => new PromotionsRepositoryImpl(r.get(promotionsDataSourceToken))),
    singletonRow(46, buyIAPUseCaseToken, (r) => new BuyIAPUseCase(r.get(storeClientToken), r.get(analyticsServiceToken))),
    singletonRow(46, queryTokenPacksUseCaseToken, (r) => new QueryTokenPacksUseCase(r.get(storeClientToken))),
    singletonRow(46, checkStoreAvailableUseCaseToken, (r) => new CheckStoreAvailableUseCase(r.get(storeClientToken))),
    singletonRow(47, validatePurchaseAndroidUseCaseToken, (r) => new ValidatePurchaseAndroidUseCase(r.get(iapRepositoryToken))),
    singletonRow(59, redeemDailyTokenPromotionUseCaseToken, (r) => new RedeemDailyTokenPromotionUseCase(r.get(promotionsRepositoryToken))),
    factoryRow(
      69,
      iapBlocToken,
      (r) =>
        new IAPBloc(
          r.get(buyIAPUseCaseToken),
          r.get(storeClientToken),
          r.get(validatePurchaseAndroidUseCaseToken),
          r.get(analyticsServiceToken),
        ),
    ),
  ];
}

/**
 * The list for the configured backend, made once at module load; featureRows picks up this one.
 */
export const purchaseRows: RegistryRow[] = buildPurchaseRows(appConfig.apiBaseUrl);
