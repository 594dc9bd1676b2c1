/** Preference keys of the onboarding. */
export const onBoardingCompletedKey = 'onBoardingCompleted';
export const termsAcceptedKey = 'ToS';

/** The part of the preference store the onboarding needs. */
export interface OnBoardingFlagStore {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
}
