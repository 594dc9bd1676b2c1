import { useEffect, useState } from 'react';
import { loadQuran, quranIfLoaded } from '../../core/constants/quran/load_quran';
import type { QuranEntity } from '../../domain/entities/quran_entity';

/** The shared Quran, once its chunk has arrived. */
export function useQuran(): QuranEntity | undefined {
  const [quran, setQuran] = useState<QuranEntity | undefined>(quranIfLoaded);
  useEffect(() => {
    if (quran) return;
    let live = true;
    loadQuran().then(
      (q) => live && setQuran(q),
      (e: unknown) => console.error(e),
    );
    return () => {
      live = false;
    };
  }, [quran]);
  return quran;
}
