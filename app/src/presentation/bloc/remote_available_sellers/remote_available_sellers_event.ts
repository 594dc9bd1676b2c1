/** Loads the available imams, then the unavailable ones. */
export class GetAvailableSellers {
  readonly kind = 'GetAvailableSellers' as const;
}

export type RemoteAvailableSellersEvent = GetAvailableSellers;
