/** Platform services of the custom prayer pages: the share sheet of fulfilled videos, the wake lock and the samples. */
import { token } from '../core/registry/service_registry';
import { audioPlayerFactory } from '../platform/audio/audio_player_factory';
import { createShareSheet } from '../platform/share/share_sheet';
import { createWakeLock } from '../platform/wake_lock/wake_lock';
import { CustomPrayerDeviceService } from '../services/custom_prayer/custom_prayer_device_service';
import { PrayerShareService } from '../services/share/prayer_share_service';
import { preferenceStoreToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';

/**
 * Registered as row 90, which also needs the preference store from platform_rows.
 */
export const prayerShareServiceToken = token<PrayerShareService>('PrayerShareService');
/**
 * Registered as row 91, which reads nothing from the registry.
 */
export const customPrayerDeviceServiceToken = token<CustomPrayerDeviceService>('CustomPrayerDeviceService');

/**
 * The share sheet and the wake lock are created inside the builders, so importing this module
 * creates neither. audioPlayerFactory is passed on uncalled, which leaves it to the device service
 * when to make a player.
 */
export const customPrayerRows: RegistryRow[] = [
  singletonRow(90, prayerShareServiceToken, (r) => new PrayerShareService(createShareSheet(), r.get(preferenceStoreToken))),
  singletonRow(91, customPrayerDeviceServiceToken, () => new CustomPrayerDeviceService(createWakeLock(), audioPlayerFactory)),
];
