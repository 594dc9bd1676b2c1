/*
 * Checks the state machines for notification permission and for onboarding, each driven by adding
 * events and reading the states that come out. The notification one runs through real use cases
 * and a real repository down to a messaging double, and the onboarding one through its use cases
 * to a flag store whose writes the test releases by hand. The two differ on repeated states: the
 * first emits them again, the second drops them.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsRepositoryImpl } from '../../src/data/repositories/notifications_repository_impl';
import type { AuthorizationStatus } from '../../src/platform/messaging/types';
import { GetNotificationAuthorizationStatusUseCase } from '../../src/domain/usecases/notifications/get_notification_authorization_status_usecase';
import { RequestNotificationPermissionsUseCase } from '../../src/domain/usecases/notifications/request_notification_permissions_usecase';
import { CheckOnBoardingUseCase } from '../../src/domain/usecases/onBoarding/check_onboarding_usecase';
import { CompleteOnBoardingUseCase } from '../../src/domain/usecases/onBoarding/complete_onboarding_usecase';
import {
  AllowNotificationsClick,
  CheckInitialNotificationStatus,
  MaybeLaterClick,
  NotificationsBloc,
  RequestPermissions,
} from '../../src/presentation/bloc/notifications/notifications_bloc';
import { Complete, OnBoardingBloc } from '../../src/presentation/bloc/onBoarding/on_boarding_bloc';
import { FakeMessagingClient } from '../doubles/fake_messaging';

/**
 * One timer turn is enough for the promise chain between an event and its new state, since the
 * doubles involve no real waiting.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

class MemoryFlags {
  values = new Map<string, boolean>();
  writes: Array<[string, boolean]> = [];
  /**
   * Holds one release function for each unfinished write. Until a test calls it, values lacks the
   * flag and the promise from setBool stays open.
   */
  pending: Array<() => void> = [];
  getBool(key: string) {
    // Null means the flag was never written, which is different from a stored false.
    return this.values.get(key) ?? null;
  }
  setBool(key: string, value: boolean) {
    this.writes.push([key, value]);
    // The write lands only when the test lets it, to show nobody waits for it.
    return new Promise<boolean>((resolve) =>
      this.pending.push(() => {
        this.values.set(key, value);
        resolve(true);
      }),
    );
  }
}

/**
 * Both use cases share one repository, so the status read and the permission request go to the
 * same messaging double.
 */
function notificationsBloc(messaging: FakeMessagingClient) {
  const repo = new NotificationsRepositoryImpl(messaging);
  return new NotificationsBloc(new RequestNotificationPermissionsUseCase(repo), new GetNotificationAuthorizationStatusUseCase(repo));
}

describe('NotificationsBloc', () => {
  it.each<[AuthorizationStatus, string]>([
    ['authorized', 'Authorized'],
    ['denied', 'Denied'],
    ['notDetermined', 'NotDetermined'],
    ['provisional', 'NotDetermined'],
  ])('maps the initial status %s to %s without asking', async (status, state) => {
    const messaging = new FakeMessagingClient();
    messaging.status = status;
    const bloc = notificationsBloc(messaging);
    // NotDetermined is also the state before any event, so only the authorized and denied rows
    // prove a change.
    expect(bloc.state.kind).toBe('NotDetermined');
    bloc.add(new CheckInitialNotificationStatus());
    await tick();
    expect(bloc.state.kind).toBe(state);
    expect(messaging.requests).toEqual([]);
  });

  it('asks for alerts, badges and sounds only, and follows the answer', async () => {
    const messaging = new FakeMessagingClient();
    messaging.answer = 'denied';
    const bloc = notificationsBloc(messaging);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new RequestPermissions());
    await tick();
    // The whole option object is compared, so an option added to or dropped from the request fails
    // here.
    expect(messaging.requests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, announcement: false },
    ]);
    // These clicks are handled synchronously, so their states are checked without another tick.
    // Allowing after "maybe later" leads back to NotDetermined.
    bloc.add(new MaybeLaterClick());
    bloc.add(new MaybeLaterClick());
    bloc.add(new AllowNotificationsClick());
    // Not compared by value: a repeated state still reaches listeners.
    expect(seen).toEqual(['Denied', 'MaybeLater', 'MaybeLater', 'NotDetermined']);
  });
});

describe('OnBoardingBloc', () => {
  it('starts incomplete on an empty store, completes without waiting for the write, and stays complete on the next start', async () => {
    const flags = new MemoryFlags();
    const bloc = new OnBoardingBloc(new CheckOnBoardingUseCase(flags), new CompleteOnBoardingUseCase(flags));
    expect(bloc.state.kind).toBe('OnBoardingInComplete');
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new Complete());
    bloc.add(new Complete());
    // Emitted before the write finished, and only once (compared by value).
    expect(seen).toEqual(['OnBoardingComplete']);
    // The second Complete emits no state but still writes, so the store sees two writes against
    // one emission.
    expect(flags.writes).toEqual([
      ['onBoardingCompleted', true],
      ['onBoardingCompleted', true],
    ]);
    // Both writes must land before the next bloc is built, because it takes its starting state
    // from the store. Built earlier, it would find no flag and start incomplete.
    flags.pending.forEach((f) => f());
    await tick();
    const next = new OnBoardingBloc(new CheckOnBoardingUseCase(flags), new CompleteOnBoardingUseCase(flags));
    expect(next.state.kind).toBe('OnBoardingComplete');
  });
});
