import { maxTextAnswerLength, questionsByKey } from '@zelora/catalogue';

/** An answer as kept in the profile: a text, or a list of option values. */
export type AnswerValue = string | string[];

export type AnswersCheck = { ok: true; answers: Record<string, AnswerValue> } | { ok: false; message: string };

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Checks a map of answers against the questionnaire definitions: every key is a known question, every value
 * has that question's type, texts are at most the allowed length, options are the question's own values.
 * The message names the key only, never the value.
 */
export function checkAnswers(input: unknown): AnswersCheck {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { ok: false, message: 'Invalid "personalization": expected an object of answers.' };
  }
  const entries = Object.keys(input).map((k) => [k, (input as Record<string, unknown>)[k]] as const);
  if (entries.length === 0) return { ok: false, message: 'Invalid "personalization": no answer given.' };
  const answers: Record<string, AnswerValue> = {};
  for (const [key, value] of entries) {
    const question = questionsByKey.get(key);
    if (!question) return { ok: false, message: `Invalid "personalization": unknown question "${key.slice(0, 64)}".` };
    const answer = question.answer;
    const bad = (what: string): AnswersCheck => ({ ok: false, message: `Invalid "personalization.${key}": ${what}.` });
    if (answer.type === 'textInput') {
      if (typeof value !== 'string') return bad('expected a text');
      if ([...value].length > maxTextAnswerLength) return bad(`longer than ${maxTextAnswerLength} characters`);
      answers[key] = value;
    } else if (answer.type === 'singleOption') {
      if (typeof value !== 'string') return bad('expected one option value');
      if (value !== '' && !answer.options.some((o) => o.value === value)) return bad('not an option of this question');
      answers[key] = value;
    } else {
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return bad('expected a list of option values');
      if (!value.every((v) => answer.options.some((o) => o.value === v))) return bad('not an option of this question');
      answers[key] = [...(value as string[])];
    }
  }
  return { ok: true, answers };
}

/** The profile's answers after `answers` are merged in: an empty text removes its key. */
export function mergeAnswers(current: unknown, answers: Record<string, AnswerValue>): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  if (current !== null && typeof current === 'object' && !Array.isArray(current)) {
    for (const k of Object.keys(current)) merged[k] = (current as Record<string, unknown>)[k];
  }
  for (const [key, value] of Object.entries(answers)) {
    if (value === '') {
      if (own(merged, key)) delete merged[key];
    } else {
      merged[key] = value;
    }
  }
  return merged;
}
