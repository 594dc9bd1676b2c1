import type { QuranSurahEntity } from '../../../domain/entities/quran_entity';

/** The argument of "/surahPage": a surah and the verses `from` to `to` to show. */
export class SurahPageArguments {
  readonly from: number;
  readonly to: number;

  constructor(
    readonly fullSurah: QuranSurahEntity,
    range: { from?: number; to?: number } = {},
  ) {
    this.from = range.from ?? 1;
    this.to = range.to ?? fullSurah.details.versesCount;
  }

  /** Whether the range is the whole surah. */
  get isWholeSurah(): boolean {
    return this.from === 1 && this.to === this.fullSurah.details.versesCount;
  }
}
