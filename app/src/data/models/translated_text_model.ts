import { TranslatedTextEntity } from '../../domain/entities/translated_text_entity';

export class TranslatedTextModel extends TranslatedTextEntity {
  /** Keeps the entries whose value is a string; any other value (number, map, null) is dropped. */
  static fromMap(map: unknown): TranslatedTextModel {
    const texts: Record<string, string> = {};
    if (map !== null && typeof map === 'object' && !Array.isArray(map)) {
      for (const [code, value] of Object.entries(map as Record<string, unknown>)) {
        if (typeof value === 'string') texts[code] = value;
      }
    }
    return new TranslatedTextModel(texts);
  }
}
