import type { UseCase } from '../../../core/usecase/usecase';
import { termsAcceptedKey, type OnBoardingFlagStore } from './onboarding_keys';

/** Whether the terms and conditions were accepted; false when never written. */
export class CheckTermsAcceptedUseCase implements UseCase<boolean> {
  constructor(private readonly preferences: OnBoardingFlagStore) {}

  call(): boolean {
    return this.preferences.getBool(termsAcceptedKey) ?? false;
  }
}

/** Records that the terms were accepted; the write is not waited for. */
export class AcceptTermsUseCase implements UseCase<void> {
  constructor(
    private readonly preferences: OnBoardingFlagStore,
    private readonly onWriteError: (error: unknown) => void = (e) => console.error(e),
  ) {}

  call(): void {
    this.preferences.setBool(termsAcceptedKey, true).catch(this.onWriteError);
  }
}
