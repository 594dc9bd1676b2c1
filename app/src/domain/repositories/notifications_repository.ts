/** Authorization statuses of push notifications, as the messaging service reports them. */
export type NotificationAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationsRepository {
  /** The current status, without asking the user. */
  getAuthorizationStatus(): Promise<NotificationAuthorizationStatus>;
  /** Asks the user (alerts, badges and sounds) and returns the resulting status. */
  requestPermissions(): Promise<NotificationAuthorizationStatus>;
}
