/** States carry no fields and compare by kind: a state is not emitted again while it is current. */
export class BuyReady {
  readonly kind = 'BuyReady' as const;
}

/** A purchase started through `BuyIAP` is being handed to the store. */
export class BuyProcessing {
  readonly kind = 'BuyProcessing' as const;
}

/** The store reported a pending purchase (payment not yet settled). */
export class BuyPending {
  readonly kind = 'BuyPending' as const;
}

/** A purchase was validated by the backend and completed; `BuyReady` follows at once. */
export class BuyDone {
  readonly kind = 'BuyDone' as const;
}

/** Starting, validating or the store's handling failed, or the user cancelled. */
export class BuyError {
  readonly kind = 'BuyError' as const;
}

export type IAPState = BuyReady | BuyProcessing | BuyPending | BuyDone | BuyError;

export const iapStatesEqual = (a: IAPState, b: IAPState): boolean => a.kind === b.kind;
