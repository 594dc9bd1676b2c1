/*
 * Sends a prayer request and reports its progress. Each event moves the state to processing,
 * awaits the use case, logs the outcome to analytics and ends in done or error. The request
 * travels inside the event and every state after the ready one, so a listener can read it from the
 * state.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { isSuccess } from '../../../core/resources/data_state';
import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';
import type { PrayerRequestUseCase } from '../../../domain/usecases/services/prayer_request_usecase';
import type { AnalyticsService } from '../../../services/analytics/analytics_service';
import { PrayerRequestEvent } from './prayer_request_event';
import * as S from './prayer_request_state';

/** The "prayer_request" value: who, what and the text, then whether the call succeeded. */
export const prayerRequestEventValue = (request: PrayerRequestEntity, success: boolean): string =>
  `seller=${request.seller.uid};sub_category=${request.subCategory.name.getTranslation('en')};personalization=${request.personalization};success=${success};`;

/** Sends one custom prayer request; owned by the request page. */
export class PrayerRequestBloc extends Bloc<PrayerRequestEvent, S.PrayerRequestState> {
  constructor(
    prayerRequest: PrayerRequestUseCase,
    analytics: Pick<AnalyticsService, 'event'>,
    options: Omit<BlocOptions<S.PrayerRequestState>, 'equals'> = {},
  ) {
    // `equals` comes after the spread, so passed options cannot replace the comparison by kind.
    super(new S.PrayerRequestReady(), { ...options, equals: S.prayerRequestStatesEqual });

    this.on('PrayerRequestEvent', async ({ request }, emit) => {
      emit(new S.PrayerRequestProcessing(request));
      const result = await prayerRequest.call({ params: request });
      const success = isSuccess(result);
      // Logged for both outcomes, before the final state is emitted; after a successful call the
      // value ends in `success=true;`.
      analytics.event('prayer_request', prayerRequestEventValue(request, success));
      emit(success ? new S.PrayerRequestDone(request) : new S.PrayerRequestError(request));
    });
  }
}
