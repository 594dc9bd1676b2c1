import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { AskMode } from '../../enums/ask_mode';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Opens a chat of the given mode; carries the new chat's id on success. */
export class AskImamCreateUseCase implements UseCase<Promise<DataState<string>>, AskMode> {
  constructor(private readonly repository: ServicesRepository) {}
  call({ params }: { params: AskMode }): Promise<DataState<string>> {
    return this.repository.askCreate(params);
  }
}
