/*
 * Defines the notification permission states and maps an authorization status to one of them.
 */
import type { NotificationAuthorizationStatus } from '../../../domain/repositories/notifications_repository';

export class NotDetermined {
  readonly kind = 'NotDetermined' as const;
}

export class Authorized {
  readonly kind = 'Authorized' as const;
}

export class Denied {
  readonly kind = 'Denied' as const;
}

export class MaybeLater {
  readonly kind = 'MaybeLater' as const;
}

export type NotificationsState = NotDetermined | Authorized | Denied | MaybeLater;

/**
 * `MaybeLater` is never returned here: it comes from a click, not from a status.
 */
export function stateOfStatus(status: NotificationAuthorizationStatus): NotificationsState {
  switch (status) {
    case 'authorized':
      return new Authorized();
    case 'denied':
      return new Denied();
    // Any status other than 'authorized' and 'denied' ends up here.
    default:
      return new NotDetermined();
  }
}
