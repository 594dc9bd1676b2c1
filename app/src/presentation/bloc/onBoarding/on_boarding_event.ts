/**
 * Names the single onboarding event, which carries no data.
 */
export class Complete {
  readonly kind = 'Complete' as const;
}

export type OnBoardingEvent = Complete;
