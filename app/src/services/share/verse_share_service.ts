import type { ShareOutcome, ShareSheet } from '../../platform/share/types';

export interface SharedVerse {
  /** The verse's Arabic text. */
  arabic: string;
  /** Its translation in the reader's language. */
  translation: string;
  /** "Al-Baqarah 2:255": the surah's name in the reader's language and the verse's number. */
  reference: string;
  /** The web address that opens the reader at the verse. */
  address: string;
}

/** The text a shared verse goes out as: the Arabic, the translation, the reference and the address, a line each. */
export const sharedVerseText = (v: SharedVerse): string => [v.arabic, v.translation, `— ${v.reference}`, v.address].join('\n');

/** Shares a verse through the platform's sheet (or the clipboard where there is none). */
export class VerseShareService {
  constructor(private readonly sheet: ShareSheet) {}

  share(verse: SharedVerse): Promise<ShareOutcome> {
    return this.sheet.share({ text: sharedVerseText(verse), subject: verse.reference });
  }
}
