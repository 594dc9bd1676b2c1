import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import type { PurchaseUpdateEntity, StorePurchaseService } from '../../../domain/entities/store_purchase_entity';
import type { BuyIAPUseCase } from '../../../domain/usecases/iap/buy_iap_usecase';
import type { PurchaseAnalytics } from '../../../domain/usecases/iap/purchase_analytics';
import type { ValidatePurchaseAndroidUseCase } from '../../../domain/usecases/iap/validate_purchase_android_usecase';
import { IAPStatusChanged, type IAPEvent } from './iap_event';
import { BuyDone, BuyError, BuyPending, BuyProcessing, BuyReady, iapStatesEqual, type IAPState } from './iap_state';

export * from './iap_event';
export * from './iap_state';

/**
 * The purchase flow. Follows the store's purchase updates for its whole life:
 * every purchased pack is validated by the backend and then completed with the
 * store, whatever the validation gave, one purchase after another within a batch.
 */
export class IAPBloc extends Bloc<IAPEvent, IAPState> {
  constructor(
    buyIAP: BuyIAPUseCase,
    private readonly store: StorePurchaseService,
    private readonly validatePurchase: ValidatePurchaseAndroidUseCase,
    analytics: PurchaseAnalytics,
    options: Omit<BlocOptions<IAPState>, 'equals'> = {},
  ) {
    super(new BuyReady(), { ...options, equals: iapStatesEqual });

    this.on('BuyIAP', async (event, emit) => {
      emit(new BuyProcessing());
      const accepted = await buyIAP.call({ params: event.product });
      // The outcome of an accepted purchase arrives as purchase updates.
      if (!accepted) emit(new BuyError());
    });

    this.on('IAPStatusChanged', (event, emit) => {
      switch (event.status) {
        case 'purchased':
          emit(new BuyDone());
          emit(new BuyReady());
          analytics.adjust('purchaseSuccess');
          return;
        case 'pending':
          emit(new BuyPending());
          return;
        case 'error':
          emit(new BuyError());
          emit(new BuyReady());
          analytics.adjust('purchaseFailure');
      }
    });

    this.on('IAPReset', (_event, emit) => emit(new BuyReady()));

    const stop = store.onPurchaseUpdates(
      (batch) => void this.handleBatch(batch).catch((e) => this.reportError(e)),
      (e) => this.reportError(e),
    );
    this.addCloser(stop);
  }

  private async handleBatch(batch: readonly PurchaseUpdateEntity[]): Promise<void> {
    for (const purchase of batch) {
      if (this.isClosed) return;
      if (purchase.status === 'purchased') {
        let valid = false;
        try {
          valid = await this.validatePurchase.call({ params: purchase });
        } catch (e) {
          // Not a plain boolean: the purchase ends as refused, never left waiting.
          this.reportError(e);
        }
        try {
          await this.store.completePurchase(purchase);
        } catch (e) {
          // The store hands an uncompleted purchase out again on the next launch.
          this.reportError(e);
        }
        this.add(new IAPStatusChanged(valid ? 'purchased' : 'error'));
      } else if (purchase.status === 'pending') {
        this.add(new IAPStatusChanged('pending'));
      } else {
        this.add(new IAPStatusChanged('error'));
      }
    }
  }
}
