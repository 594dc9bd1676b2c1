/** `expo-notifications` for the app's tests: the one system notification service of fake_notifications.ts. */
import { notificationsModule } from './fake_notifications';

module.exports = notificationsModule;
