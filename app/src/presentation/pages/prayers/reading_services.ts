/*
 * Puts the reading pages' registry lookups in one object. Each entry is a function, so the
 * registry is asked when a page calls it, not while this module loads.
 */
import { sl } from '../../../injection_container';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { getSubCategoryByRefUseCaseToken } from '../../../injection/content_rows';
import { readingProgressServiceToken, recitationAudioServiceToken } from '../../../injection/reading_rows';

/** The registry services the reading pages use. */
export const readingServices = {
  analytics: () => sl.get(analyticsServiceToken),
  progress: () => sl.get(readingProgressServiceToken),
  audio: () => sl.get(recitationAudioServiceToken),
  getSubCategoryByRef: () => sl.get(getSubCategoryByRefUseCaseToken),
};
