import type { UseCase } from '../../../core/usecase/usecase';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Records that the user has seen the requests and tells the backend. */
export class PrayerViewedUseCase implements UseCase<Promise<void>> {
  constructor(private readonly repository: ServicesRepository) {}
  call(): Promise<void> {
    return this.repository.viewUserPrayers();
  }
}
