// The notification module's parts that the client uses, each from its own file: the rest of the package
// (scheduling, channels, categories, badges) stays out of the phone's script.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
import type { AuthClient } from '../auth/types';
import { DeviceMessagingClient, type NotificationsModule } from './device_messaging_client';

const notifications = {
  getPermissionsAsync,
  requestPermissionsAsync,
  getDevicePushTokenAsync,
  addPushTokenListener,
  getLastNotificationResponse,
  addNotificationResponseReceivedListener,
  addNotificationReceivedListener,
  setNotificationHandler,
} as unknown as NotificationsModule;

/** On phones push messages come through the system's notification service, whatever the server. */
export function createMessagingClient(_serverUrl: string, _auth: AuthClient, _options?: unknown): DeviceMessagingClient {
  return new DeviceMessagingClient(notifications);
}
