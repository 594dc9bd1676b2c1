/**
 * Two onboarding states without data, told apart by `kind` alone.
 */
export class OnBoardingComplete {
  readonly kind = 'OnBoardingComplete' as const;
}

export class OnBoardingInComplete {
  readonly kind = 'OnBoardingInComplete' as const;
}

export type OnBoardingState = OnBoardingComplete | OnBoardingInComplete;
