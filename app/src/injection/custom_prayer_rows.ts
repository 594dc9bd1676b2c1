/** Platform services of the custom prayer pages: the share sheet of fulfilled videos (row 90). */
import { token } from '../core/registry/service_registry';
import { createShareSheet } from '../platform/share/share_sheet';
import { PrayerShareService } from '../services/share/prayer_share_service';
import { preferenceStoreToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';

export const prayerShareServiceToken = token<PrayerShareService>('PrayerShareService');

export const customPrayerRows: RegistryRow[] = [
  singletonRow(90, prayerShareServiceToken, (r) => new PrayerShareService(createShareSheet(), r.get(preferenceStoreToken))),
];
