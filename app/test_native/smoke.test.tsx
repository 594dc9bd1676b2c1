/*
 * Shows that the test environment starts and presents itself as Android.
 */
import { Platform } from 'react-native';
it('runs', () => { expect(Platform.OS).toBe('android'); });
