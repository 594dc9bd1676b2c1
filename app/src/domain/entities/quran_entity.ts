import { canonicalLanguageCode, listEquals, TranslatedTextEntity } from './translated_text_entity';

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

/**
 * The texts of one kind (the translations, or the transliterations) of a surah's verses, kept compact: a list
 * of texts a language, not a language map a verse, and a language whose texts repeat another's in every verse
 * ("default" of "en") is that language's list. A verse's map is built only when it is asked for (the verse on
 * screen). (The texts stay the strings they were read as: joined into one string a language, a single letter
 * outside Latin-1 in any verse would double the size of every other.)
 */
export class VerseTexts {
  private constructor(
    /** The language codes of every verse, in their order. */
    readonly codes: readonly string[],
    /** Each code's texts, verse by verse (the same list for a code and the codes repeating it). */
    private readonly columns: ReadonlyArray<readonly string[]>,
    readonly length: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The verses' texts from their stored columns: `codes` in their order, `copies` naming for some codes the
   * code whose texts they repeat, and `columns` the texts of every other code, one list a code, verse by verse.
   */
  static fromColumns(
    codes: readonly string[],
    copies: Readonly<Record<string, string>>,
    columns: ReadonlyMap<string, readonly string[]>,
  ): VerseTexts {
    const stored = codes.filter((c) => !(c in copies));
    const length = columns.get(stored[0] ?? '')?.length ?? 0;
    const lists = new Map(
      stored.map((code) => {
        const texts = columns.get(code) ?? [];
        if (texts.length !== length) throw new RangeError(`${code}: ${texts.length} texts where the other languages have ${length}`);
        return [code, Object.freeze([...texts])] as const;
      }),
    );
    return new VerseTexts(
      Object.freeze([...codes]),
      codes.map((code) => lists.get(copies[code] ?? code) ?? []),
      length,
    );
  }

  /**
   * The same texts from one language map a verse, or undefined when the verses do not all hold the same
   * languages in the same order (such a list is kept as it is).
   */
  static fromEntries(entries: readonly TranslatedTextEntity[]): VerseTexts | undefined {
    const codes = Object.keys(entries[0]?.texts ?? {});
    const same = (keys: string[]) => keys.length === codes.length && keys.every((k, i) => k === codes[i]);
    if (!entries.every((e) => same(Object.keys(e.texts)))) return undefined;
    const column = (code: string) => entries.map((e) => e.texts[code] as string);
    const copies: Record<string, string> = {};
    for (const [i, code] of codes.entries()) {
      const mine = column(code);
      const from = codes.slice(0, i).find((earlier) => !(earlier in copies) && column(earlier).every((t, v) => t === mine[v]));
      if (from !== undefined) copies[code] = from;
    }
    return VerseTexts.fromColumns(codes, copies, new Map(codes.filter((c) => !(c in copies)).map((c) => [c, column(c)])));
  }

  /** Verse v's (0-based) text in `code`, if the verses have that language. */
  private text(v: number, code: string): string | undefined {
    const i = this.codes.indexOf(code);
    return i < 0 ? undefined : this.columns[i]?.[v];
  }

  /** As TranslatedTextEntity.getTranslation of verse v's (0-based) map. */
  translation(v: number, code: string): string {
    const text = this.text(v, code) ?? this.text(v, 'default');
    if (text === undefined) throw new Error(`Translated text has neither "${code}" nor "default": ${JSON.stringify(this.entry(v).texts)}`);
    return text;
  }

  /** Verse v's (0-based) language map. */
  entry(v: number): TranslatedTextEntity {
    const texts: Record<string, string> = {};
    for (const code of this.codes) texts[code] = this.text(v, code) as string;
    return new TranslatedTextEntity(texts);
  }
}

/** The verse texts of a surah as a compact table, or as their list where they do not fit one. */
type VerseTextList = VerseTexts | readonly TranslatedTextEntity[];

const compacted = (texts: VerseTextList): VerseTextList =>
  texts instanceof VerseTexts ? texts : (VerseTexts.fromEntries(texts) ?? Object.freeze([...texts]));
const entryOf = (texts: VerseTextList, v: number): TranslatedTextEntity =>
  texts instanceof VerseTexts ? texts.entry(v) : (texts[v] as TranslatedTextEntity);
const textOf = (texts: VerseTextList, v: number, code: string): string =>
  texts instanceof VerseTexts ? texts.translation(v, code) : (texts[v] as TranslatedTextEntity).getTranslation(code);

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
  private readonly translationTexts: VerseTextList;
  private readonly recitationTexts: VerseTextList;

  constructor(
    translations: VerseTextList,
    recitations: VerseTextList,
    readonly audio: QuranSurahAudioDetailsEntity,
    readonly details: QuranSurahDetailsEntity,
  ) {
    this.translationTexts = compacted(translations);
    this.recitationTexts = compacted(recitations);
    Object.freeze(this);
  }

  /** Every verse's translations (Arabic included), built on each call: for checks over whole surahs. */
  get translations(): readonly TranslatedTextEntity[] {
    return Object.freeze(Array.from({ length: this.translationTexts.length }, (_, v) => entryOf(this.translationTexts, v)));
  }

  /** Every verse's transliterations, built on each call. */
  get recitations(): readonly TranslatedTextEntity[] {
    return Object.freeze(Array.from({ length: this.recitationTexts.length }, (_, v) => entryOf(this.recitationTexts, v)));
  }

  /** The translations (Arabic included) of verse `verse` as one language map. */
  verseTranslations(verse: number): TranslatedTextEntity {
    return entryOf(this.translationTexts, this.verseIndex(this.translationTexts.length, verse));
  }

  /** The Arabic text of verse `verse` (1-based). */
  arabicText(verse: number): string {
    return textOf(this.translationTexts, this.verseIndex(this.translationTexts.length, verse), 'ar');
  }

  /** The translation of verse `verse` in the interface language. */
  translation(verse: number, interfaceLanguage: string): string {
    return textOf(this.translationTexts, this.verseIndex(this.translationTexts.length, verse), canonicalLanguageCode(interfaceLanguage));
  }

  /**
   * The verses that share verse `verse`'s translation in the interface
   * language: some translations render a run of verses as one paragraph,
   * repeated under each verse of the run. Undefined when the verse's
   * translation is its own.
   */
  translationRun(verse: number, interfaceLanguage: string): { from: number; to: number } | undefined {
    const text = this.translation(verse, interfaceLanguage);
    const same = (v: number) => v >= 1 && v <= this.translationTexts.length && this.translation(v, interfaceLanguage) === text;
    let from = verse;
    let to = verse;
    while (same(from - 1)) from--;
    while (same(to + 1)) to++;
    return from === to ? undefined : { from, to };
  }

  /** The transliteration of verse `verse` in the interface language. */
  transliteration(verse: number, interfaceLanguage: string): string {
    return textOf(this.recitationTexts, this.verseIndex(this.recitationTexts.length, verse), canonicalLanguageCode(interfaceLanguage));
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

  private verseIndex(count: number, verse: number): number {
    if (!Number.isInteger(verse) || verse < 1 || verse > count) throw new RangeError(`Surah ${this.details.number} has no verse ${verse}`);
    return verse - 1;
  }

  private verseEntry<T>(list: readonly T[], verse: number): T {
    return list[this.verseIndex(list.length, verse)] as T;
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
