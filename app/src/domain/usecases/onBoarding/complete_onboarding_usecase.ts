import type { UseCase } from '../../../core/usecase/usecase';
import { onBoardingCompletedKey, type OnBoardingFlagStore } from './onboarding_keys';

/** Marks onboarding as completed; the write is not waited for. */
export class CompleteOnBoardingUseCase implements UseCase<void> {
  constructor(
    private readonly preferences: OnBoardingFlagStore,
    private readonly onWriteError: (error: unknown) => void = (e) => console.error(e),
  ) {}

  call(): void {
    this.preferences.setBool(onBoardingCompletedKey, true).catch(this.onWriteError);
  }
}
