import type { StoreProductEntity } from '../../../domain/entities/store_purchase_entity';

export abstract class IAPEvent {
  protected readonly iapEvent = true;
}

/** Starts a store purchase of a token pack. */
export class BuyIAP extends IAPEvent {
  constructor(readonly product: StoreProductEntity) {
    super();
  }
}

/** The outcome of one purchase update, sent by the machine itself. */
export class IAPStatusChanged extends IAPEvent {
  constructor(readonly status: 'purchased' | 'pending' | 'error') {
    super();
  }
}

/** Sent once by the root when it creates the machine. */
export class IAPReset extends IAPEvent {}
