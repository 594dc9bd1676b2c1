import { listEquals, TranslatedTextEntity } from './translated_text_entity';

/** A verse's span within its surah's recording, in milliseconds from the start. */
export class QuranSurahAudioDetailsTimingsEntity {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    Object.freeze(this);
  }

  equals(o: QuranSurahAudioDetailsTimingsEntity): boolean {
    return this.from === o.from && this.to === o.to;
  }
}

/** The recording of a whole surah; verse v's timing sits at position v − 1. */
export class QuranSurahAudioDetailsEntity {
  readonly timings: readonly QuranSurahAudioDetailsTimingsEntity[];

  constructor(
    readonly audioUrl: string,
    readonly duration: number,
    timings: readonly QuranSurahAudioDetailsTimingsEntity[],
  ) {
    this.timings = Object.freeze([...timings]);
    Object.freeze(this);
  }

  equals(o: QuranSurahAudioDetailsEntity): boolean {
    return this.audioUrl === o.audioUrl && this.duration === o.duration && listEquals(this.timings, o.timings);
  }
}

export class QuranSurahDetailsEntity {
  constructor(
    readonly revelationPlace: string,
    readonly number: number,
    readonly revelationOrder: number,
    readonly bismillahPre: boolean,
    /** The surah's identifier in analytics values. */
    readonly nameSimple: string,
    readonly nameComplex: string,
    readonly name: TranslatedTextEntity,
    readonly versesCount: number,
    readonly description: TranslatedTextEntity,
  ) {
    Object.freeze(this);
  }

  equals(o: QuranSurahDetailsEntity): boolean {
    return (
      this.revelationPlace === o.revelationPlace &&
      this.number === o.number &&
      this.revelationOrder === o.revelationOrder &&
      this.bismillahPre === o.bismillahPre &&
      this.nameSimple === o.nameSimple &&
      this.nameComplex === o.nameComplex &&
      this.name.equals(o.name) &&
      this.versesCount === o.versesCount &&
      this.description.equals(o.description)
    );
  }
}

export class QuranSurahEntity {
  readonly translations: readonly TranslatedTextEntity[];
  readonly recitations: readonly TranslatedTextEntity[];

  constructor(
    translations: readonly TranslatedTextEntity[],
    recitations: readonly TranslatedTextEntity[],
    readonly audio: QuranSurahAudioDetailsEntity,
    readonly details: QuranSurahDetailsEntity,
  ) {
    this.translations = Object.freeze([...translations]);
    this.recitations = Object.freeze([...recitations]);
    Object.freeze(this);
  }

  /** The Arabic text of verse `verse` (1-based). */
  arabicText(verse: number): string {
    return this.verseEntry(this.translations, verse).getTranslation('ar');
  }

  /** The translation of verse `verse` in the interface language. */
  translation(verse: number, interfaceLanguage: string): string {
    return this.verseEntry(this.translations, verse).getCurrentTranslation(interfaceLanguage);
  }

  /**
   * The verses that share verse `verse`'s translation in the interface
   * language: some translations render a run of verses as one paragraph,
   * repeated under each verse of the run. Undefined when the verse's
   * translation is its own.
   */
  translationRun(verse: number, interfaceLanguage: string): { from: number; to: number } | undefined {
    const text = this.translation(verse, interfaceLanguage);
    const same = (v: number) => v >= 1 && v <= this.translations.length && this.translation(v, interfaceLanguage) === text;
    let from = verse;
    let to = verse;
    while (same(from - 1)) from--;
    while (same(to + 1)) to++;
    return from === to ? undefined : { from, to };
  }

  /** The transliteration of verse `verse` in the interface language. */
  transliteration(verse: number, interfaceLanguage: string): string {
    return this.verseEntry(this.recitations, verse).getCurrentTranslation(interfaceLanguage);
  }

  /** The span of verse `verse` in the recording. */
  timing(verse: number): QuranSurahAudioDetailsTimingsEntity {
    return this.verseEntry(this.audio.timings, verse);
  }

  /**
   * Where a verse range ending at verse `to` ends in the recording: the
   * recording's duration for the surah's last verse (whose published end may
   * lie beyond it), else the end of verse `to`.
   */
  rangeEnd(to: number): number {
    if (to === this.audio.timings.length) return this.audio.duration;
    return this.timing(to).to;
  }

  private verseEntry<T>(list: readonly T[], verse: number): T {
    if (!Number.isInteger(verse) || verse < 1 || verse > list.length) {
      throw new RangeError(`Surah ${this.details.number} has no verse ${verse}`);
    }
    return list[verse - 1] as T;
  }

  equals(o: QuranSurahEntity): boolean {
    return (
      listEquals(this.translations, o.translations) &&
      listEquals(this.recitations, o.recitations) &&
      this.audio.equals(o.audio) &&
      this.details.equals(o.details)
    );
  }
}

/** The whole Quran; surah n sits at position n − 1. */
export class QuranEntity {
  readonly surahs: readonly QuranSurahEntity[];

  constructor(surahs: readonly QuranSurahEntity[]) {
    this.surahs = Object.freeze([...surahs]);
    Object.freeze(this);
  }

  /** Surah `n` (1-based). */
  surah(n: number): QuranSurahEntity {
    if (!Number.isInteger(n) || n < 1 || n > this.surahs.length) throw new RangeError(`There is no surah ${n}`);
    return this.surahs[n - 1] as QuranSurahEntity;
  }

  equals(o: QuranEntity): boolean {
    return listEquals(this.surahs, o.surahs);
  }
}

/** The verse shown on page `page` (0-based) of a reader that starts at verse `from`. */
export const verseOfReaderPage = (from: number, page: number): number => from + page;
