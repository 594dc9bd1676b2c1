/*
 * Hands on the prayer request stream of ServicesRepository. The call is synchronous and returns
 * the stream itself, where sending a request is a separate, asynchronous use case.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { PrayerRequestsStream } from '../../entities/prayer_request_entity';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Live snapshots of the signed-in user's paid requests. */
export class PrayerRequestGetUserPrayerRequestsStreamUseCase implements UseCase<PrayerRequestsStream> {
  constructor(private readonly repository: ServicesRepository) {}
  call(): PrayerRequestsStream {
    return this.repository.getUserPrayerRequests();
  }
}
