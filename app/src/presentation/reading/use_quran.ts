import { useCallback, useEffect, useRef, useState } from 'react';
import { loadSurah, loadSurahDetails, surahDetailsIfLoaded, surahIfLoaded } from '../../core/constants/quran/load_quran';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../domain/entities/quran_entity';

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
  const [value, setValue] = useState<T | undefined>(ifLoaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const events = globalThis as OnlineEvents;
    const retry = () => live && setAttempt((a) => a + 1);
    load().then(
      (v) => live && setValue(() => v),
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
