/**
 * Rows of the start gate, the onboarding and push notifications: the pending
 * version check, the notification repository and use cases, the
 * onboarding use cases, their two state machines and the push-token service.
 */
import Constants from 'expo-constants';
import { appConfig, storeAppId } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { NotificationsRepositoryImpl } from '../data/repositories/notifications_repository_impl';
import type { NotificationsRepository } from '../domain/repositories/notifications_repository';
import { GetNotificationAuthorizationStatusUseCase } from '../domain/usecases/notifications/get_notification_authorization_status_usecase';
import { RequestNotificationPermissionsUseCase } from '../domain/usecases/notifications/request_notification_permissions_usecase';
import { CheckOnBoardingUseCase } from '../domain/usecases/onBoarding/check_onboarding_usecase';
import { CompleteOnBoardingUseCase } from '../domain/usecases/onBoarding/complete_onboarding_usecase';
import { AcceptTermsUseCase, CheckTermsAcceptedUseCase } from '../domain/usecases/onBoarding/terms_usecases';
import { appLifecycle } from '../platform/messaging/app_lifecycle';
import { createVersionCheck } from '../platform/version_check/create_version_check';
import { FetchHttpClient } from '../platform/http/fetch_http_client';
import { NotificationsBloc } from '../presentation/bloc/notifications/notifications_bloc';
import { OnBoardingBloc } from '../presentation/bloc/onBoarding/on_boarding_bloc';
import { NotificationService } from '../services/notification_service/notification_service';
import { authClientToken, messagingClientToken, preferenceStoreToken, versionCheckToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { notificationsBlocToken, onBoardingBlocToken } from './root_tokens';

export { notificationsBlocToken, onBoardingBlocToken };

export const notificationsRepositoryToken = token<NotificationsRepository>('NotificationsRepository');
export const checkOnBoardingUseCaseToken = token<CheckOnBoardingUseCase>('CheckOnBoardingUseCase');
export const completeOnBoardingUseCaseToken = token<CompleteOnBoardingUseCase>('CompleteOnBoardingUseCase');
export const checkTermsAcceptedUseCaseToken = token<CheckTermsAcceptedUseCase>('CheckTermsAcceptedUseCase');
export const acceptTermsUseCaseToken = token<AcceptTermsUseCase>('AcceptTermsUseCase');
export const requestNotificationPermissionsUseCaseToken = token<RequestNotificationPermissionsUseCase>(
  'RequestNotificationPermissionsUseCase',
);
export const getNotificationAuthorizationStatusUseCaseToken = token<GetNotificationAuthorizationStatusUseCase>(
  'GetNotificationAuthorizationStatusUseCase',
);
export const notificationServiceToken = token<NotificationService>('NotificationService');

/** How long the start gate waits for the store listing before it counts as "no update offered". */
export const versionCheckTimeoutMs = Number(
  (Constants.expoConfig?.extra as { versionCheckTimeoutMs?: number } | undefined)?.versionCheckTimeoutMs ?? 5000,
);

export const shellRows: RegistryRow[] = [
  // Started here; the pending result is what is registered.
  singletonRow(8, versionCheckToken, () =>
    createVersionCheck({
      buildVersion: appConfig.version,
      appId: storeAppId,
      serverUrl: appConfig.serverUrl,
      timeoutMs: versionCheckTimeoutMs,
    }).getVersionStatus(),
  ),
  singletonRow(26, notificationsRepositoryToken, (r) => new NotificationsRepositoryImpl(r.get(messagingClientToken))),
  singletonRow(48, checkOnBoardingUseCaseToken, (r) => new CheckOnBoardingUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, completeOnBoardingUseCaseToken, (r) => new CompleteOnBoardingUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, checkTermsAcceptedUseCaseToken, (r) => new CheckTermsAcceptedUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, acceptTermsUseCaseToken, (r) => new AcceptTermsUseCase(r.get(preferenceStoreToken))),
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
  factoryRow(68, onBoardingBlocToken, (r) => new OnBoardingBloc(r.get(checkOnBoardingUseCaseToken), r.get(completeOnBoardingUseCaseToken))),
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
        newHttpClient: () => new FetchHttpClient(),
        apiBaseUrl: appConfig.apiBaseUrl,
      }),
  ),
];
