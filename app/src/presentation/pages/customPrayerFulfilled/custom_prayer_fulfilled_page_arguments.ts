import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

/** The argument of "/customPrayerFulfilled": the delivered request whose video the page plays. */
export class CustomPrayerFulfilledPageArguments {
  constructor(readonly request: PrayerRequestEntity) {}
}
