/*
 * Holds whether onboarding is finished. The check use case is read synchronously while the bloc is
 * built and picks the first state; `Complete` then moves it to the finished state, and no handler
 * moves it back.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { CheckOnBoardingUseCase } from '../../../domain/usecases/onBoarding/check_onboarding_usecase';
import type { CompleteOnBoardingUseCase } from '../../../domain/usecases/onBoarding/complete_onboarding_usecase';
import type { OnBoardingEvent } from './on_boarding_event';
import { OnBoardingComplete, OnBoardingInComplete, type OnBoardingState } from './on_boarding_state';

export * from './on_boarding_event';
export * from './on_boarding_state';

export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  constructor(check: CheckOnBoardingUseCase, complete: CompleteOnBoardingUseCase) {
    super(check.call() ? new OnBoardingComplete() : new OnBoardingInComplete(), {
      equals: (a, b) => a.kind === b.kind,
    });
    this.on('Complete', (_e, emit) => {
      // Called before the emit, so a throw here leaves the state unchanged.
      complete.call();
      emit(new OnBoardingComplete());
    });
  }
}
