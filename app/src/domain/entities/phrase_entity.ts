import type { TranslatedTextEntity } from './translated_text_entity';

/** The phrase of the day (a hadith or saying) and its source. */
export class PhraseEntity {
  constructor(
    readonly phrase: TranslatedTextEntity,
    readonly reference: TranslatedTextEntity,
  ) {}

  equals(o: PhraseEntity): boolean {
    return this.phrase.equals(o.phrase) && this.reference.equals(o.reference);
  }
}
