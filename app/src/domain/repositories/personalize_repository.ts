/** A map from one question key to its answer: a text, or a list of option values. */
export type AnswerMap = Readonly<Record<string, string | readonly string[]>>;

export interface PersonalizeRepository {
  recordAnswer(answers: AnswerMap): Promise<void>;
}
