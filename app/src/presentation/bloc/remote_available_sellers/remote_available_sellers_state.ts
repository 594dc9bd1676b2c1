import type { SellerEntity } from '../../../domain/entities/seller_entity';
import { listEquals } from '../../../domain/entities/translated_text_entity';

abstract class SellersStateBase {
  constructor(
    readonly availableSellers: readonly SellerEntity[] | null = null,
    readonly unavailableSellers: readonly SellerEntity[] | null = null,
    readonly error: unknown = null,
  ) {}
}

export class RemoteAvailableSellersLoading extends SellersStateBase {
  readonly kind = 'RemoteAvailableSellersLoading' as const;
  constructor() {
    super();
  }
}

export class RemoteAvailableSellersDone extends SellersStateBase {
  readonly kind = 'RemoteAvailableSellersDone' as const;
  declare readonly availableSellers: readonly SellerEntity[];
  declare readonly unavailableSellers: readonly SellerEntity[];
  constructor(available: readonly SellerEntity[], unavailable: readonly SellerEntity[]) {
    super(available, unavailable);
  }
}

export class RemoteAvailableSellersError extends SellersStateBase {
  readonly kind = 'RemoteAvailableSellersError' as const;
  constructor(error: unknown) {
    super(null, null, error);
  }
}

export type RemoteAvailableSellersState = RemoteAvailableSellersLoading | RemoteAvailableSellersDone | RemoteAvailableSellersError;

const errorText = (e: unknown): string => (e === null || e === undefined ? '' : e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Same kind, equal available lists (none as empty) and equal errors (none as ""); the unavailable list does not count. */
export function sellersStatesEqual(a: RemoteAvailableSellersState, b: RemoteAvailableSellersState): boolean {
  return (
    a.kind === b.kind &&
    listEquals(a.availableSellers ?? [], b.availableSellers ?? []) &&
    (Object.is(a.error, b.error) || errorText(a.error) === errorText(b.error))
  );
}
