/*
 * Checks how the phone's messaging client turns what the notifications module reports into the
 * app's own permission states, messages and tokens. A fake module is prepared first, with its
 * permission, answer or launching message, and the client is then built on it. The first group
 * tests the client directly and once beneath the permission bloc; the second puts it under the
 * notification service with fake sign-in, network and storage. Much of the work runs in promises
 * nobody returns, so the tests flush after each trigger before they look at the result.
 */
import { NotificationsBloc } from '../../src/presentation/bloc/notifications/notifications_bloc';
import { RequestPermissions } from '../../src/presentation/bloc/notifications/notifications_event';
import { NotificationService } from '../../src/services/notification_service/notification_service';
import { DeviceMessagingClient, type NotificationPermissions } from '../../src/platform/messaging/device_messaging_client';
import type { AppLifecycle, LifecycleState } from '../../src/platform/messaging/types';
import { FakeAuthClient } from '../../test/doubles/fake_auth_client';
import { FakeHttpClient } from '../../test/doubles/fake_http_client';
import { MemoryPreferences } from '../../test/reading/memory_preferences';
import { FakeNotifications, notification } from '../support/fake_notifications';

/**
 * Waits for the next timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the phone messaging client', () => {
  // The iOS number has to be read where it is present: authorized and provisional both arrive with
  // the general status granted and differ only in 2 and 3. Without an ios part the general status
  // decides.
  it.each<[string, NotificationPermissions, string]>([
    ['Android granted', { status: 'granted' }, 'authorized'],
    ['Android denied', { status: 'denied' }, 'denied'],
    ['Android not asked', { status: 'undetermined' }, 'notDetermined'],
    ['iOS not determined', { status: 'undetermined', ios: { status: 0 } }, 'notDetermined'],
    ['iOS denied', { status: 'denied', ios: { status: 1 } }, 'denied'],
    ['iOS authorized', { status: 'granted', ios: { status: 2 } }, 'authorized'],
    ['iOS provisional', { status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('reads the permission (%s)', async (_, permission, status) => {
    const n = new FakeNotifications();
    n.permission = permission;
    expect((await new DeviceMessagingClient(n).getNotificationSettings()).authorizationStatus).toBe(status);
  });

  it('asks for alerts, badges and sounds only, and the permission page goes by the answer', async () => {
    const n = new FakeNotifications();
    n.answer = { status: 'denied' };
    const messaging = new DeviceMessagingClient(n);
    // The bloc is given two plain objects with just a call method in place of its use cases, the
    // first to ask and the second to read, hence the casts to never.
    const bloc = new NotificationsBloc(
      {
        call: () =>
          messaging
            .requestPermission({ alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, announcement: false })
            .then((s) => s.authorizationStatus),
      } as never,
      { call: () => messaging.getNotificationSettings().then((s) => s.authorizationStatus) } as never,
    );
    bloc.add(new RequestPermissions());
    await flush();
    // Exactly one request is made. The announcement option has no counterpart in what is sent to
    // the module, and provisional and critical alerts are refused explicitly, not left out.
    expect(n.requests).toEqual([
      { ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false, allowCriticalAlerts: false } },
    ]);
    // The state follows the answer to the request, denied, and not what the permission was before
    // it.
    expect(bloc.state.constructor.name).toBe('Denied');
  });

  it('shows nothing for a message that arrives in the front', async () => {
    const n = new FakeNotifications();
    // Building the client is enough to install the handler; nothing else is called before it is
    // used below.
    new DeviceMessagingClient(n);
    expect(await n.handler!.handleNotification()).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('hands the launching message out once, and the opened ones with their data', async () => {
    const n = new FakeNotifications();
    n.launching = notification({ type: 'order_ready' }, 'launch');
    const messaging = new DeviceMessagingClient(n);
    const opened: unknown[] = [];
    // The listener is attached before the notification is opened, and it stays silent for the
    // launching message, which is handed out by getInitialMessage alone.
    messaging.onMessageOpenedApp((m) => opened.push(m));
    expect(await messaging.getInitialMessage()).toEqual({
      messageId: 'launch',
      data: { type: 'order_ready' },
      notification: { title: 'Your prayer is ready', body: 'Watch it now' },
    });
    // A second call gives null, so an app that asks again does not open the same page twice.
    expect(await messaging.getInitialMessage()).toBeNull();
    n.open({ type: 'order_ready', orderId: '7' }, 'later');
    expect(opened).toEqual([expect.objectContaining({ messageId: 'later', data: { type: 'order_ready', orderId: '7' } })]);
  });

  it('does not take a dismissed notification for an opened one', async () => {
    const n = new FakeNotifications();
    // The third argument is the action the user took. Swiping a notification away also produces a
    // response, and the client has to tell it from a tap.
    n.launching = notification({ type: 'order_ready' }, 'x', 'expo.modules.notifications.actions.DISMISS');
    expect(await new DeviceMessagingClient(n).getInitialMessage()).toBeNull();
  });
});

describe('registering the phone push token', () => {
  function setUp(permission: NotificationPermissions) {
    const n = new FakeNotifications();
    n.permission = permission;
    const auth = new FakeAuthClient();
    const http = new FakeHttpClient().ok('https://api.test/api/v1/notification');
    const prefs = new MemoryPreferences();
    // Does nothing until the service subscribes; onChange then stores the service's listener here,
    // and resume calls whichever one is stored at that moment.
    let lifecycle: (s: LifecycleState) => void = () => undefined;
    const app: AppLifecycle = { onChange: (l) => ((lifecycle = l), () => undefined) };
    const logs: string[] = [];
    new NotificationService({
      messaging: new DeviceMessagingClient(n),
      auth,
      preferences: prefs,
      lifecycle: app,
      // Hands out the same fake each time, so the requests of all clients the service makes gather
      // in one list.
      newHttpClient: () => http,
      apiBaseUrl: 'https://api.test',
      log: (l) => logs.push(l),
    });
    return { n, auth, http, prefs, logs, resume: () => lifecycle('resumed') };
  }

  it('sends the device token for the signed-in user once, and a refreshed token again', async () => {
    const { n, auth, http, prefs, resume } = setUp({ status: 'granted' });
    const user = auth.givenAnonymousUser();
    await flush();
    // Coming back to the front with a token that was already sent must not send it again. Sign-in
    // and this step together account for one request, and the refreshed token for the second.
    resume();
    await flush();
    n.refreshToken('fcm-device-token-2');
    await flush();
    expect(http.requests.map((r) => [r.body, r.headers['x-Authorization']])).toEqual([
      [{ notificationToken: 'fcm-device-token-1' }, `Bearer token-${user.uid}`],
      [{ notificationToken: 'fcm-device-token-2' }, `Bearer token-${user.uid}`],
    ]);
    // The stored token is the last one sent, which is what a later comparison needs to recognise a
    // repeat.
    expect(prefs.getString('notification_token_sent')).toBe('fcm-device-token-2');
  });

  it('sends nothing without the permission', async () => {
    const { auth, http, logs } = setUp({ status: 'denied' });
    auth.givenAnonymousUser();
    await flush();
    expect(http.requests).toEqual([]);
    // The log line shows that the service did run and stopped at the permission, so the empty
    // request list is not merely the result of nothing having happened.
    expect(logs).toEqual(['Notification permission denied.']);
  });
});
