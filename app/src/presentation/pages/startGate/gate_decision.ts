import type { NotificationsState } from '../../bloc/notifications/notifications_bloc';

/** The pages the start gate can show. */
export type GateOutcome = 'loading' | 'update' | 'allowNotifications' | 'home' | 'onBoarding';

/** What the gate knows of the store version check: not yet known, or known (an update offered or not). */
export type GateVersion = { readonly known: false } | { readonly known: true; readonly updateOffered: boolean; readonly storeLink: string };

export interface GateInputs {
  readonly version: GateVersion;
  readonly authenticated: boolean;
  /** Undefined while the notification state machine's rows have not come (the later chunk). */
  readonly notifications: NotificationsState['kind'] | undefined;
  readonly onBoardingComplete: boolean;
}

/** The gate's decision, in its fixed order. */
export function decideGate(i: GateInputs): GateOutcome {
  if (!i.version.known) return 'loading';
  if (!i.authenticated) return 'loading';
  if (i.version.updateOffered) return 'update';
  if (i.onBoardingComplete) {
    if (i.notifications === undefined) return 'loading';
    return i.notifications === 'Denied' || i.notifications === 'NotDetermined' ? 'allowNotifications' : 'home';
  }
  return 'onBoarding';
}

/** The event sent each time an evaluation reaches an outcome (none for the others). */
export function gateEvent(outcome: GateOutcome): string | undefined {
  if (outcome === 'home') return 'to_home';
  if (outcome === 'onBoarding') return 'to_on_boarding';
  return undefined;
}
