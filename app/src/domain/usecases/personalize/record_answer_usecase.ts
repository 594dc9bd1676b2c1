import type { UseCase } from '../../../core/usecase/usecase';
import type { AnswerMap, PersonalizeRepository } from '../../repositories/personalize_repository';

/** Sends the answer of one question to the backend; nobody waits for it. */
export class RecordAnswerUseCase implements UseCase<Promise<void>, AnswerMap> {
  constructor(private readonly repository: PersonalizeRepository) {}

  call({ params }: { params: AnswerMap }): Promise<void> {
    return this.repository.recordAnswer(params);
  }
}
