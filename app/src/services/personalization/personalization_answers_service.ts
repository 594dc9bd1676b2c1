import type { RecordAnswerUseCase } from '../../domain/usecases/personalize/record_answer_usecase';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { AnalyticsService } from '../analytics/analytics_service';

/** The answers of the loaded profile, or null while no profile is loaded. */
export type ProfileAnswers = Readonly<Record<string, unknown>> | null;

export const nameKey = 'form_name';

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Questionnaire answers: the earlier answer of a question (the profile's first, then the local copy) and
 * saving a new one (local copy, backend call, analytics). Saving never waits for the backend.
 */
export class PersonalizationAnswersService {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly recordAnswer: RecordAnswerUseCase,
    private readonly analytics: AnalyticsService,
  ) {}

  /** The earlier text answer (single choice or free text); "" when there is none. */
  earlierText(key: string, profile: ProfileAnswers): string {
    const fromProfile = profile && own(profile, key) ? profile[key] : undefined;
    if (typeof fromProfile === 'string') return fromProfile;
    return this.preferences.getString(key) ?? '';
  }

  /** The earlier list answer (multiple choice); empty when there is none. */
  earlierList(key: string, profile: ProfileAnswers): string[] {
    const fromProfile = profile && own(profile, key) ? profile[key] : undefined;
    if (Array.isArray(fromProfile) && fromProfile.every((v) => typeof v === 'string')) return [...fromProfile];
    return this.preferences.getStringList(key) ?? [];
  }

  /** The user's first name: the profile's answer, else the local copy, else "". */
  userName(profile: ProfileAnswers): string {
    return this.earlierText(nameKey, profile);
  }

  /** A single choice; null (nothing chosen) removes the local copy and sends "". */
  saveSingle(key: string, value: string | null): void {
    if (value === null) {
      void this.preferences.remove(key);
      this.send(key, '');
      return;
    }
    void this.preferences.setString(key, value);
    this.send(key, value);
    this.analytics.event('form_answer', `key=${key};answer_value=${value};`);
  }

  /** A multiple choice: the chosen values in option order, also when none is chosen. */
  saveMultiple(key: string, values: readonly string[]): void {
    const list = [...values];
    void this.preferences.setStringList(key, list);
    this.send(key, list);
    this.analytics.event('form_answer', `key=${key};answer_value=[${list.join(', ')}];`);
  }

  /** A free-text answer, unchanged. */
  saveText(key: string, text: string): void {
    void this.preferences.setString(key, text);
    this.send(key, text);
    this.analytics.event('form_answer', `key=${key};answer_value=${text};`);
  }

  private send(key: string, value: string | string[]): void {
    void this.recordAnswer.call({ params: { [key]: value } }).catch(() => undefined);
  }
}
