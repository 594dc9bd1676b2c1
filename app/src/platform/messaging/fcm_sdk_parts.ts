/**
 * The parts of the Firebase SDK the web messaging client uses, in one module so they are loaded as one chunk:
 * imported separately, the SDK's core would be in two chunks at once, and the bundler would then move it into
 * the shared chunk every page loads first.
 */
export { getApp } from 'firebase/app';
export { getMessaging, getToken, isSupported } from 'firebase/messaging';
