/**
 * The notification module's files the app imports, for the app's tests: each answers from the one system
 * notification service of fake_notifications.ts.
 */
import { notificationsModule } from './fake_notifications';

module.exports = notificationsModule;
