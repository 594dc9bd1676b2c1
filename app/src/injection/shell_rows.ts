/**
 * Rows of push notifications and the start gate: the notification repository
 * and use cases, their state machine and the push-token service, with the
 * later chunk; the version check and the onboarding rows are the start gate's
 * own rows in the first script (start_gate_rows.ts).
 */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { NotificationsRepositoryImpl } from '../data/repositories/notifications_repository_impl';
import type { NotificationsRepository } from '../domain/repositories/notifications_repository';
import { GetNotificationAuthorizationStatusUseCase } from '../domain/usecases/notifications/get_notification_authorization_status_usecase';
import { RequestNotificationPermissionsUseCase } from '../domain/usecases/notifications/request_notification_permissions_usecase';
import { appLifecycle } from '../platform/messaging/app_lifecycle';
import { FetchHttpClient } from '../platform/http/fetch_http_client';
import { NotificationsBloc } from '../presentation/bloc/notifications/notifications_bloc';
import { NotificationService } from '../services/notification_service/notification_service';
import { authClientToken, messagingClientToken, preferenceStoreToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { notificationsBlocToken, onBoardingBlocToken } from './root_tokens';

/**
 * Describes how the notification objects are built, from a repository over the messaging client up
 * to a state machine and a push-token service. The permission side runs through the repository and
 * two use cases into the state machine, while the service takes the messaging client directly and
 * bypasses them. Both branches look up platform tokens that have to be registered first. The
 * onboarding token is only passed on here; its row, number 68, is in the start gate's list.
 */
export { notificationsBlocToken, onBoardingBlocToken };

/**
 * Typed by the domain interface, so code that looks it up does not depend on the implementation
 * class chosen in row 26.
 */
export const notificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');
export const requestNotificationPermissionsUseCaseToken = token<RequestNotificationPermissionsUseCase>(
  'RequestNotificationPermissionsUseCase',
);
export const getNotificationAuthorizationStatusUseCaseToken = token<GetNotificationAuthorizationStatusUseCase>(
  'GetNotificationAuthorizationStatusUseCase',
);
export const notificationServiceToken = token<NotificationService>('NotificationService');

/**
 * Numbers order rows only within one `fillRegistry` call. Rows handed to a second call, as `main`
 * does for the later chunk, are registered after everything from the first, so 26 here can follow
 * 61 there. Within this list 26 must stay ahead of 50 and 51, which look up the repository, and
 * those two come before 70, whose build function needs both.
 */
export const shellRows: RegistryRow[] = [
  singletonRow(26, notificationsRepositoryToken, (r) => new NotificationsRepositoryImpl(r.get(messagingClientToken))),
  singletonRow(
    50,
    requestNotificationPermissionsUseCaseToken,
    (r) => new RequestNotificationPermissionsUseCase(r.get(notificationsRepositoryToken)),
  ),
  singletonRow(
    51,
    getNotificationAuthorizationStatusUseCaseToken,
    (r) => new GetNotificationAuthorizationStatusUseCase(r.get(notificationsRepositoryToken)),
  ),
  factoryRow(
    70,
    notificationsBlocToken,
    (r) => new NotificationsBloc(r.get(requestNotificationPermissionsUseCaseToken), r.get(getNotificationAuthorizationStatusUseCaseToken)),
  ),
  singletonRow(
    79,
    notificationServiceToken,
    (r) =>
      new NotificationService({
        messaging: r.get(messagingClientToken),
        auth: r.get(authClientToken),
        preferences: r.get(preferenceStoreToken),
        lifecycle: appLifecycle,
        // Passed as a function rather than a client, so each call yields a separate instance
        // instead of the one shared under `httpClientToken`, and building this row creates none by
        // itself.
        newHttpClient: () => new FetchHttpClient(),
        apiBaseUrl: appConfig.apiBaseUrl,
      }),
  ),
];
