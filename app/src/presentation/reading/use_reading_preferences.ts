/*
 * Connects a component to the reading preferences service: the component redraws when the service
 * reports a changed snapshot, and gets the service itself to make changes with.
 */
import { useSyncExternalStore } from 'react';
import { readingPreferencesServiceToken } from '../../injection/reader_settings_rows';
import type { ReadingPreferences, ReadingPreferencesService } from '../../services/reading_preferences/reading_preferences_service';
import { useService } from '../root/service_provider';

/** The reader's text sizes and "show both", following every change. */
export function useReadingPreferences(): [ReadingPreferences, ReadingPreferencesService] {
  const service = useService(readingPreferencesServiceToken);
  return [useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot), service];
}
