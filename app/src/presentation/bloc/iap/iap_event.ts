import type { StoreProductEntity } from '../../../domain/entities/store_purchase_entity';

/** Starts a store purchase of a token pack. */
export class BuyIAP {
  readonly kind = 'BuyIAP' as const;
  constructor(readonly product: StoreProductEntity) {}
}

/** The outcome of one purchase update, sent by the machine itself. */
export class IAPStatusChanged {
  readonly kind = 'IAPStatusChanged' as const;
  constructor(readonly status: 'purchased' | 'pending' | 'error') {}
}

/** Sent once by the root when it creates the machine. */
export class IAPReset {
  readonly kind = 'IAPReset' as const;
}

export type IAPEvent = BuyIAP | IAPStatusChanged | IAPReset;
