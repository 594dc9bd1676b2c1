/*
 * Decides when to ask the user for a rating and opens the dialog after a delay. AppReview is the
 * outer layer: its setters change the module-level thresholds, and monitor() starts the checks and
 * repeats them on each resume. AppReviewManager keeps the install date, launch count, last prompt
 * time and a per-run flag in preferences, and evaluates them against those thresholds. Thresholds
 * are read at each evaluation, so set them before calling monitor(), which may already start the
 * timer.
 */
import type { AppLifecycle } from '../../platform/messaging/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { ReviewClient } from '../../platform/review/types';

export const installDateKey = 'advanced_in_app_review_install_date';
export const launchTimesKey = 'advanced_in_app_review_launch_times';
export const remindIntervalKey = 'advanced_in_app_review_remind_interval';
export const shownSessionKey = 'advanced_in_app_review_shown_session';

const dayMs = 86_400_000;

/** Where the monitor opens the rating dialog (captured once, when the monitor is first created). */
export interface ReviewDialogContext {
  showRateDialog(): void;
}

export interface ReviewDeps {
  context: ReviewDialogContext;
  review: ReviewClient;
  preferences: PreferenceStore;
  /** Clock and timer (tests replace them). */
  now?: () => number;
  setTimer?: (f: () => void, ms: number) => unknown;
}

interface Thresholds {
  minSecondsBeforeShowDialog: number;
  minDaysAfterInstall: number;
  minLaunchTimes: number;
  minDaysBeforeRemind: number;
}

/**
 * Shared by both classes and mutable. With these defaults the day and launch conditions pass at
 * once, leaving the 60 second delay and the per-run flag in charge.
 */
const thresholds: Thresholds = { minSecondsBeforeShowDialog: 60, minDaysAfterInstall: 0, minLaunchTimes: 0, minDaysBeforeRemind: 0 };

let managerInstance: AppReviewManager | null = null;
let reviewInstance: AppReview | null = null;

/** The conditions and counters of the rating prompt; one per run. */
export class AppReviewManager {
  private readonly now: () => number;
  private readonly setTimer: (f: () => void, ms: number) => unknown;

  private constructor(private readonly deps: ReviewDeps) {
    this.now = deps.now ?? Date.now;
    // Wrapped in an arrow function because browsers reject setTimeout when it is called as a
    // method of another object, as this.setTimer(...) would do.
    this.setTimer = deps.setTimer ?? ((f, ms) => setTimeout(f, ms));
    // A new run may schedule again.
    void deps.preferences.setBool(shownSessionKey, false);
  }

  /** The run's manager: the first request creates it, later ones return it whatever they bring. */
  static getInstance(deps: ReviewDeps): AppReviewManager {
    managerInstance ??= new AppReviewManager(deps);
    return managerInstance;
  }

  monitor(): void {
    const prefs = this.deps.preferences;
    // Written once and then kept, so later runs measure from the first recorded date.
    if (prefs.getInt(installDateKey) === null) void prefs.setInt(installDateKey, this.now());
    this.showRateDialogIfMeetsConditions();
  }

  applicationWasLaunched(): void {
    const prefs = this.deps.preferences;
    void prefs.setInt(launchTimesKey, (prefs.getInt(launchTimesKey) ?? 0) + 1);
  }

  /**
   * True once the given number of days has passed since the stored time; 2 days means 172,800,000
   * ms. A missing key counts as time 0, so a prompt that was never shown doesn't hold back the
   * first one.
   */
  private over(key: string, days: number): boolean {
    return this.now() - (this.deps.preferences.getInt(key) ?? 0) >= days * dayMs;
  }

  showRateDialogIfMeetsConditions(): void {
    const prefs = this.deps.preferences;
    const due =
      prefs.getBool(shownSessionKey) !== true &&
      (prefs.getInt(launchTimesKey) ?? 0) >= thresholds.minLaunchTimes &&
      this.over(installDateKey, thresholds.minDaysAfterInstall) &&
      this.over(remindIntervalKey, thresholds.minDaysBeforeRemind);
    if (!due) return;
    // Set before the timer starts, not when the dialog opens. monitor() and resumes evaluate again
    // during the delay, and this flag keeps them from starting a second timer.
    void prefs.setBool(shownSessionKey, true);
    this.setTimer(() => void this.openWhenAvailable(), thresholds.minSecondsBeforeShowDialog * 1000);
  }

  private async openWhenAvailable(): Promise<void> {
    const prefs = this.deps.preferences;
    let available = false;
    try {
      available = await this.deps.review.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      // Clearing the flag lets a later resume schedule another attempt in the same run. After a
      // shown dialog it stays true, which blocks further prompts until the next run.
      void prefs.setBool(shownSessionKey, false);
      return;
    }
    this.deps.context.showRateDialog();
    await prefs.remove(remindIntervalKey);
    // The reminder interval counts from the moment the dialog was requested, whatever the user
    // answers.
    await prefs.setInt(remindIntervalKey, this.now());
  }

  /** Forgets the run's manager (tests). */
  static resetForTests(): void {
    managerInstance = null;
  }
}

/** The entry point of the rating prompt: sets the thresholds, starts the monitor and follows the app's lifecycle. */
export class AppReview {
  private observing = false;
  private readonly manager: AppReviewManager;

  private constructor(
    deps: ReviewDeps,
    private readonly lifecycle: AppLifecycle,
  ) {
    this.manager = AppReviewManager.getInstance(deps);
  }

  static getInstance(deps: ReviewDeps, lifecycle: AppLifecycle): AppReview {
    // Later calls get the first instance, and the deps and lifecycle they pass are ignored.
    reviewInstance ??= new AppReview(deps, lifecycle);
    return reviewInstance;
  }

  setMinSecondsBeforeShowDialog(n: number): this {
    thresholds.minSecondsBeforeShowDialog = n;
    return this;
  }
  setMinDaysAfterInstall(n: number): this {
    thresholds.minDaysAfterInstall = n;
    return this;
  }
  setMinLaunchTimes(n: number): this {
    thresholds.minLaunchTimes = n;
    return this;
  }
  setMinDaysBeforeRemind(n: number): this {
    thresholds.minDaysBeforeRemind = n;
    return this;
  }

  monitor(): void {
    this.manager.monitor();
    // Calling monitor() again must not add a second listener, or each resume would be counted
    // twice.
    if (!this.observing) {
      this.observing = true;
      this.lifecycle.onChange((state) => {
        if (state === 'resumed') this.afterLaunch();
      });
    }
    this.afterLaunch();
  }

  /**
   * A resume counts as a launch too: one monitor() call followed by two resumes adds 3 to the
   * counter.
   */
  private afterLaunch(): void {
    this.manager.applicationWasLaunched();
    this.manager.showRateDialogIfMeetsConditions();
  }

  /** Forgets the run's monitor (tests). */
  static resetForTests(): void {
    // Drops both singletons together, since AppReview holds a reference to its manager. Thresholds
    // changed through the setters keep their values.
    reviewInstance = null;
    AppReviewManager.resetForTests();
  }
}
