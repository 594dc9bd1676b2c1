import { useEffect, useState } from 'react';
import { loadQuran, quranIfLoaded } from '../../core/constants/quran/load_quran';
import type { QuranEntity } from '../../domain/entities/quran_entity';

const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 30_000;

interface OnlineEvents {
  addEventListener?(type: 'online', listener: () => void): void;
  removeEventListener?(type: 'online', listener: () => void): void;
}

/**
 * The shared Quran, once its chunk has arrived; undefined until then, which
 * pages show as their loading state. A chunk that fails to arrive (offline,
 * server gone) is asked for again: on the next page that needs it, when the
 * browser is back online, and meanwhile after a growing pause.
 */
export function useQuran(): QuranEntity | undefined {
  const [quran, setQuran] = useState<QuranEntity | undefined>(quranIfLoaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (quran) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const events = globalThis as OnlineEvents;
    const retry = () => live && setAttempt((a) => a + 1);
    loadQuran().then(
      (q) => live && setQuran(q),
      (e: unknown) => {
        if (!live) return;
        if (attempt === 0) console.warn(`The Quran could not be loaded; trying again: ${e instanceof Error ? e.message : String(e)}`);
        timer = setTimeout(retry, Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt));
        events.addEventListener?.('online', retry);
      },
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      events.removeEventListener?.('online', retry);
    };
  }, [quran, attempt]);
  return quran;
}
