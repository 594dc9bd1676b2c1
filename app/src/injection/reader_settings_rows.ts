/** The reader's tools: its settings kept on the device (text sizes, showing both texts) and sharing a verse (rows 88, 89). */
import { token } from '../core/registry/service_registry';
import { createShareSheet } from '../platform/share/share_sheet';
import { ReadingPreferencesService } from '../services/reading_preferences/reading_preferences_service';
import { VerseShareService } from '../services/share/verse_share_service';
import { preferenceStoreToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';

export const readingPreferencesServiceToken = token<ReadingPreferencesService>('ReadingPreferencesService');
export const verseShareServiceToken = token<VerseShareService>('VerseShareService');

export const readerSettingsRows: RegistryRow[] = [
  singletonRow(88, readingPreferencesServiceToken, (r) => new ReadingPreferencesService(r.get(preferenceStoreToken))),
  singletonRow(89, verseShareServiceToken, () => new VerseShareService(createShareSheet())),
];
