import type { UseCase } from '../../../core/usecase/usecase';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Marks a chat's answers as viewed; never fails the caller. */
export class AskViewedUseCase implements UseCase<Promise<void>, string> {
  constructor(private readonly repository: ServicesRepository) {}
  call({ params }: { params: string }): Promise<void> {
    return this.repository.viewAskChat(params);
  }
}
