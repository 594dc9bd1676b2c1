import { useCallback, useEffect, useRef, useState } from 'react';
import {
  loadSurah,
  loadSurahDescriptions,
  loadSurahDetails,
  surahDescriptionsIfLoaded,
  surahDetailsIfLoaded,
  surahIfLoaded,
} from '../../core/constants/quran/load_quran';
import type { AppLanguage } from '../../core/i18n/translations';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../domain/entities/quran_entity';
import type { TranslatedTextEntity } from '../../domain/entities/translated_text_entity';

const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 30_000;

interface OnlineEvents {
  addEventListener?(type: 'online', listener: () => void): void;
  removeEventListener?(type: 'online', listener: () => void): void;
}

/**
 * Embedded content that arrives as a file of its own: undefined until it is there, which pages show as
 * their loading state. A file that fails to arrive (offline, server gone) is asked for again: on the next
 * page that needs it, when the browser is back online, and meanwhile after a growing pause.
 */
function useArrived<T>(load: () => Promise<T>, ifLoaded: () => T | undefined, what: string): T | undefined {
  // What arrived is kept with the load it came from: a page asking for another file (another language's) shows
  // that one's, or waits for it.
  const [arrived, setArrived] = useState<{ from: () => Promise<T>; value: T } | undefined>(() => {
    const known = ifLoaded();
    return known === undefined ? undefined : { from: load, value: known };
  });
  const value = arrived?.from === load ? arrived.value : ifLoaded();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const events = globalThis as OnlineEvents;
    const retry = () => live && setAttempt((a) => a + 1);
    load().then(
      (v) => live && setArrived({ from: load, value: v }),
      (e: unknown) => {
        if (!live) return;
        if (attempt === 0) console.warn(`${what} could not be loaded; trying again: ${e instanceof Error ? e.message : String(e)}`);
        timer = setTimeout(retry, Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt));
        events.addEventListener?.('online', retry);
      },
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      events.removeEventListener?.('online', retry);
    };
  }, [value, attempt, load, what]);
  return value;
}

/**
 * The details of the 114 surahs (names, verse counts): enough for lists of surahs, which read a surah's
 * verses only when it is opened.
 */
export function useSurahDetails(): readonly QuranSurahDetailsEntity[] | undefined {
  return useArrived(loadSurahDetails, surahDetailsIfLoaded, "The surahs' details");
}

/** The surahs' descriptions for a reader in `language` (surah n at position n − 1), once they have arrived. */
export function useSurahDescriptions(language: AppLanguage): readonly TranslatedTextEntity[] | undefined {
  const load = useCallback(() => loadSurahDescriptions(language), [language]);
  const ifLoaded = useCallback(() => surahDescriptionsIfLoaded(language), [language]);
  return useArrived(load, ifLoaded, "The surahs' descriptions");
}

/** Asks ahead for the surahs' descriptions in `language`, for a page that shows one. */
export function prefetchSurahDescriptions(language: AppLanguage): void {
  if (!surahDescriptionsIfLoaded(language)) loadSurahDescriptions(language).catch(() => undefined);
}

/**
 * For a tap that opens a page showing a surah's description: runs the action at once when the descriptions in
 * `language` are there, else once they have arrived or failed to (the page then shows the description when it
 * comes). Taps while they are on the way add nothing.
 */
export function useWithSurahDescriptions(): (language: AppLanguage, action: () => void) => void {
  const waiting = useRef(false);
  return useCallback((language: AppLanguage, action: () => void) => {
    if (surahDescriptionsIfLoaded(language)) return action();
    if (waiting.current) return;
    waiting.current = true;
    loadSurahDescriptions(language)
      .then(action, action)
      .finally(() => (waiting.current = false));
  }, []);
}

/**
 * For a tap that needs one surah with its verses (opening a reader or a surah's page from a card drawn from
 * the details): runs the action at once when the surah is there, else once it has arrived. Taps while it is
 * on the way add nothing; when it cannot be loaded nothing happens (a later tap asks again).
 */
export function useWithSurah(): (n: number, action: (surah: QuranSurahEntity) => void) => void {
  const waiting = useRef(false);
  return useCallback((n: number, action: (surah: QuranSurahEntity) => void) => {
    const ready = surahIfLoaded(n);
    if (ready) return action(ready);
    if (waiting.current) return;
    waiting.current = true;
    loadSurah(n)
      .then(action, () => undefined)
      .finally(() => (waiting.current = false));
  }, []);
}

/** Starts reading a surah a tap is about to open (a finger or a pointer came down on its card). */
export function prefetchSurah(n: number): void {
  if (!surahIfLoaded(n)) loadSurah(n).catch(() => undefined);
}
