/*
 * Keeps onboarding progress as a two-valued state, with states, event and bloc in one place. The
 * check use case picks the first state; `Complete` calls the other use case and then emits the
 * finished state. Handlers are registered here by event class rather than by a `kind` string, and
 * states compare by their `completed` flag.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { CheckOnBoardingUseCase } from '../../../domain/usecases/onBoarding/check_onboarding_usecase';
import type { CompleteOnBoardingUseCase } from '../../../domain/usecases/onBoarding/complete_onboarding_usecase';

export abstract class OnBoardingState {
  abstract readonly completed: boolean;
}
export class OnBoardingComplete extends OnBoardingState {
  readonly completed = true;
}
export class OnBoardingInComplete extends OnBoardingState {
  readonly completed = false;
}

export abstract class OnBoardingEvent {
  // Nominal marker so unrelated objects are not events of this family.
  protected readonly onBoardingEvent = true;
}
export class Complete extends OnBoardingEvent {}

export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  constructor(check: CheckOnBoardingUseCase, complete: CompleteOnBoardingUseCase) {
    super(check.call() ? new OnBoardingComplete() : new OnBoardingInComplete(), {
      equals: (a, b) => a.completed === b.completed,
    });
    this.on(Complete, (_e, emit) => {
      // Called before the emit, so a throw here leaves the state unchanged.
      complete.call();
      emit(new OnBoardingComplete());
    });
  }
}
