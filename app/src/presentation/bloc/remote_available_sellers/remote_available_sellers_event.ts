/** Loads the available imams, then the unavailable ones. */
export class GetAvailableSellers {
  readonly kind = 'GetAvailableSellers' as const;
}

/**
 * Loads both lists again for a page that opens on lists loaded before it (see useReloadedRootBloc): as
 * GetAvailableSellers, except that a failure keeps loaded lists on screen (offline, the page goes on showing
 * what it showed).
 */
export class ReloadAvailableSellers {
  readonly kind = 'ReloadAvailableSellers' as const;
}

export type RemoteAvailableSellersEvent = GetAvailableSellers | ReloadAvailableSellers;
