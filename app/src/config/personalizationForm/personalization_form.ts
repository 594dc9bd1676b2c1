import type { AppLanguage } from '../../core/i18n/translations';
import {
  askImamPersonalizationFormDefinition,
  personalizationFormDefinition,
  type AnswerType,
  type QuestionDefinition,
} from '@zelora/catalogue';

/** A choice as the controls see it: the label in the interface language and the stored value. */
export interface QuestionOption {
  readonly option: string;
  readonly value: string;
}

export interface QuestionAnswer {
  /** One of the three answer types; a record of any other type has no control. */
  readonly type: AnswerType | (string & {});
  readonly options?: readonly QuestionOption[];
  readonly hint?: string;
}

/** One question record, its texts in one language. */
export interface QuestionRecord {
  readonly key: string;
  readonly question: string;
  readonly answer: QuestionAnswer;
}

function resolve(definition: readonly QuestionDefinition[], language: AppLanguage): QuestionRecord[] {
  return definition.map(({ key, question, answer }) => ({
    key,
    question: question[language],
    answer:
      answer.type === 'textInput'
        ? { type: answer.type, hint: answer.hint[language] }
        : { type: answer.type, options: answer.options.map((o) => ({ option: o.option[language], value: o.value })) },
  }));
}

/** The nine questions of the general questionnaire, texts in `language`. */
export const personalizationForm = (language: AppLanguage): QuestionRecord[] => resolve(personalizationFormDefinition, language);

/** The two questions of the Ask Imam questionnaire, texts in `language`. */
export const askImaPersonalizationForm = (language: AppLanguage): QuestionRecord[] =>
  resolve(askImamPersonalizationFormDefinition, language);
