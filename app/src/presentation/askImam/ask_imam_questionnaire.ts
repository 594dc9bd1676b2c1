import { ProfileLoaded, type ProfileState } from '../bloc/profile/profile_state';

/** The keys of the Ask Imam questionnaire. */
export const askImamQuestionKeys = ['ask_imam_gender_preference', 'form_gender'] as const;

/**
 * The Ask Imam questionnaire counts as answered when the profile is loaded and holds a value (not absent,
 * not null; an empty text counts) for each of its keys.
 */
export function askImamQuestionnaireAnswered(state: ProfileState): boolean {
  if (!(state instanceof ProfileLoaded)) return false;
  const answers = state.profile.personalization;
  return askImamQuestionKeys.every((k) => answers[k] !== undefined && answers[k] !== null);
}
