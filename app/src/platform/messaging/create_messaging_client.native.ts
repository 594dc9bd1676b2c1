import * as Notifications from 'expo-notifications';
import type { AuthClient } from '../auth/types';
import { DeviceMessagingClient, type NotificationsModule } from './device_messaging_client';

/** On phones push messages come through the system's notification service, whatever the server. */
export function createMessagingClient(_serverUrl: string, _auth: AuthClient): DeviceMessagingClient {
  return new DeviceMessagingClient(Notifications as unknown as NotificationsModule);
}
