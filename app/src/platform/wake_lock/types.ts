/** The screen-wake lock: while it is on, the screen does not sleep. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
