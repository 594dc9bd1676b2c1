/**
 * The feature row files of the later chunk. Each feature adds one import line
 * and its list below; the container registers them sorted by row number,
 * after the first script's rows (start_rows.ts).
 */
import { contentRows } from './content_rows';
import { customPrayerRows } from './custom_prayer_rows';
import { accountRows } from './auth_rows';
import { purchaseRows } from './purchase_rows';
import { readingRows } from './reading_rows';
import { bookmarksRows } from './bookmarks_rows';
import { readerSettingsRows } from './reader_settings_rows';
import { recommendationsRows } from './recommendations_rows';
import { servicesRows } from './services_rows';
import { shellRows } from './shell_rows';
import type { RegistryRow } from './registry_row';
import { sellerRows } from './seller_rows';
import { widgetRows } from './widget_rows';
import { rateRows } from './rate_rows';

export const featureRows: ReadonlyArray<readonly RegistryRow[]> = [
  widgetRows,
  contentRows,
  readingRows,
  bookmarksRows,
  readerSettingsRows,
  accountRows,
  shellRows,
  recommendationsRows,
  sellerRows,
  purchaseRows,
  servicesRows,
  customPrayerRows,
  rateRows,
];
