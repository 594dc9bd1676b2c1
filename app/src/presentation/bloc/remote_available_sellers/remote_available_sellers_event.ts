export abstract class RemoteAvailableSellersEvent {
  protected readonly remoteAvailableSellersEvent = true;
}

/** Loads the available imams, then the unavailable ones. */
export class GetAvailableSellers extends RemoteAvailableSellersEvent {}
