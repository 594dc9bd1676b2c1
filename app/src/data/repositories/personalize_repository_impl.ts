/*
 * Passes a map of answers to the remote data source; the returned promise settles with the
 * source's own, so failures reach the caller.
 */
import type { AnswerMap, PersonalizeRepository } from '../../domain/repositories/personalize_repository';
import type { PersonalizeDataSource } from '../data_sources/remote/personalize/personalize_data_source';

export class PersonalizeRepositoryImpl implements PersonalizeRepository {
  constructor(private readonly dataSource: PersonalizeDataSource) {}

  recordAnswer(answers: AnswerMap): Promise<void> {
    return this.dataSource.recordAnswer(answers);
  }
}
