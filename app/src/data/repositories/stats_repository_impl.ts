/*
 * Hands session recording to the remote source and returns its promise, so the caller decides
 * whether to wait.
 */
import type { StatsRepository } from '../../domain/repositories/stats_repository';
import type { StatsDataSource } from '../data_sources/remote/stats/stats_data_source';

export class StatsRepositoryImpl implements StatsRepository {
  constructor(private readonly dataSource: StatsDataSource) {}
  recordSession(): Promise<void> {
    return this.dataSource.recordSession();
  }
}
