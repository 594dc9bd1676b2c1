export interface StatsRepository {
  /** Sends a session record; never fails the caller. */
  recordSession(): Promise<void>;
}
