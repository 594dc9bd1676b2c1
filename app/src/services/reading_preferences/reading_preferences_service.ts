import type { PreferenceStore } from '../../platform/preferences/types';

export const arabicSizeKey = 'reading_arabic_size';
export const textSizeKey = 'reading_text_size';
export const showBothKey = 'reading_show_both';

/** The steps of the Arabic text and of the transliteration and translation, in points; the second is the usual. */
export const arabicSizes = [22, 28, 34, 40, 46] as const;
export const textSizes = [14, 16, 19, 22, 25] as const;
export const defaultSizeStep = 1;

export interface ReadingPreferences {
  /** Index into `arabicSizes`. */
  readonly arabicStep: number;
  /** Index into `textSizes`. */
  readonly textStep: number;
  /** The transliteration under the Arabic and the translation under both, whatever the mode switch says. */
  readonly showBoth: boolean;
}

const step = (v: number | null, count: number): number =>
  v === null || !Number.isInteger(v) ? defaultSizeStep : Math.min(count - 1, Math.max(0, v));

/** How the reader and the prayer pages set their texts, kept on the device. */
export class ReadingPreferencesService {
  private snapshot: ReadingPreferences;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly prefs: PreferenceStore) {
    this.snapshot = {
      arabicStep: step(prefs.getInt(arabicSizeKey), arabicSizes.length),
      textStep: step(prefs.getInt(textSizeKey), textSizes.length),
      showBoth: prefs.getBool(showBothKey) ?? false,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ReadingPreferences => this.snapshot;

  /** Moves the Arabic size by `by` steps, within the steps there are. */
  stepArabic(by: number): void {
    const arabicStep = step(this.snapshot.arabicStep + by, arabicSizes.length);
    this.update({ arabicStep }, () => this.prefs.setInt(arabicSizeKey, arabicStep));
  }

  stepText(by: number): void {
    const textStep = step(this.snapshot.textStep + by, textSizes.length);
    this.update({ textStep }, () => this.prefs.setInt(textSizeKey, textStep));
  }

  setShowBoth(showBoth: boolean): void {
    this.update({ showBoth }, () => this.prefs.setBool(showBothKey, showBoth));
  }

  private update(change: Partial<ReadingPreferences>, save: () => Promise<boolean>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.arabicStep === this.snapshot.arabicStep &&
      next.textStep === this.snapshot.textStep &&
      next.showBoth === this.snapshot.showBoth
    )
      return;
    this.snapshot = next;
    void save();
    for (const l of [...this.listeners]) l();
  }
}

/** The sizes a step stands for, with line heights that keep the marks above and below the Arabic letters clear. */
export const arabicTextStyle = (p: ReadingPreferences) => {
  const fontSize = arabicSizes[p.arabicStep] ?? arabicSizes[defaultSizeStep];
  return { fontSize, lineHeight: Math.round(fontSize * 2.7) };
};
export const runningTextStyle = (p: ReadingPreferences) => {
  const fontSize = textSizes[p.textStep] ?? textSizes[defaultSizeStep];
  return { fontSize, lineHeight: Math.round(fontSize * 1.625) };
};

/** Running text of the prayer pages at the chosen step, from its usual size (the step's share of the usual 16). */
export const scaledTextStyle = (p: ReadingPreferences, usualSize: number) => {
  const step = textSizes[p.textStep] ?? textSizes[defaultSizeStep];
  const fontSize = Math.round((usualSize * step) / textSizes[defaultSizeStep]);
  return { fontSize, lineHeight: Math.round(fontSize * 1.5) };
};
