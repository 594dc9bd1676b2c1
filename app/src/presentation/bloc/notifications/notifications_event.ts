/**
 * Holds the payload-free events of the notifications machine; its handlers are registered under
 * these `kind` literals, so both strings must match.
 */
export class CheckInitialNotificationStatus {
  readonly kind = 'CheckInitialNotificationStatus' as const;
}

export class RequestPermissions {
  readonly kind = 'RequestPermissions' as const;
}

export class MaybeLaterClick {
  readonly kind = 'MaybeLaterClick' as const;
}

export class AllowNotificationsClick {
  readonly kind = 'AllowNotificationsClick' as const;
}

export type NotificationsEvent = CheckInitialNotificationStatus | RequestPermissions | MaybeLaterClick | AllowNotificationsClick;
