import type { UseCase } from '../../../core/usecase/usecase';
import { onBoardingCompletedKey, type OnBoardingFlagStore } from './onboarding_keys';

/** Whether onboarding was completed; false when the flag was never written. Synchronous. */
export class CheckOnBoardingUseCase implements UseCase<boolean> {
  constructor(private readonly preferences: OnBoardingFlagStore) {}

  call(): boolean {
    return this.preferences.getBool(onBoardingCompletedKey) ?? false;
  }
}
