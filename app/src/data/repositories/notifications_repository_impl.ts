/*
 * Reads and requests notification permission through a narrow client interface, so any object with
 * these two methods can be supplied. Both paths unwrap the client's settings to the bare
 * authorization status.
 */
import type {
  NotificationAuthorizationStatus,
  NotificationsRepository,
} from '../../domain/repositories/notifications_repository';

/** The part of the messaging client the repository calls. */
export interface NotificationPermissionClient {
  getNotificationSettings(): Promise<{ authorizationStatus: NotificationAuthorizationStatus }>;
  requestPermission(request: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    provisional: boolean;
    criticalAlert: boolean;
    announcement: boolean;
  }): Promise<{ authorizationStatus: NotificationAuthorizationStatus }>;
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly messaging: NotificationPermissionClient) {}

  /**
   * Reads the current status without calling `requestPermission`.
   */
  async getAuthorizationStatus(): Promise<NotificationAuthorizationStatus> {
    return (await this.messaging.getNotificationSettings()).authorizationStatus;
  }

  async requestPermissions(): Promise<NotificationAuthorizationStatus> {
    // The request type makes every flag mandatory, so the unwanted kinds are switched off
    // explicitly. The status returned is the one that results from this request.
    const settings = await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
    return settings.authorizationStatus;
  }
}
