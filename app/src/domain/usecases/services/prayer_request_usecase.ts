/*
 * Passes the request entity whole to ServicesRepository and returns its promise unchanged. The
 * DataState has no payload, so no id of the new request comes back; requests are followed through
 * getUserPrayerRequests.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { PrayerRequestEntity } from '../../entities/prayer_request_entity';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Sends a custom prayer request to the backend, which takes the price. */
export class PrayerRequestUseCase implements UseCase<Promise<DataState<void>>, PrayerRequestEntity> {
  constructor(private readonly repository: ServicesRepository) {}
  call({ params }: { params: PrayerRequestEntity }): Promise<DataState<void>> {
    return this.repository.prayerRequest(params);
  }
}
