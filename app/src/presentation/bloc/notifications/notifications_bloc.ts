/*
 * Turns notification permission events into a single state. Checking and requesting both await a
 * use case and pass the status it returns through `stateOfStatus`, while the two click events set
 * a state directly without calling either use case.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { GetNotificationAuthorizationStatusUseCase } from '../../../domain/usecases/notifications/get_notification_authorization_status_usecase';
import type { RequestNotificationPermissionsUseCase } from '../../../domain/usecases/notifications/request_notification_permissions_usecase';
import type { NotificationsEvent } from './notifications_event';
import { MaybeLater, NotDetermined, stateOfStatus, type NotificationsState } from './notifications_state';

export * from './notifications_event';
export * from './notifications_state';

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(request: RequestNotificationPermissionsUseCase, getStatus: GetNotificationAuthorizationStatusUseCase) {
    super(new NotDetermined());
    this.on('CheckInitialNotificationStatus', async (_e, emit) => emit(stateOfStatus(await getStatus.call())));
    this.on('RequestPermissions', async (_e, emit) => emit(stateOfStatus(await request.call())));
    this.on('MaybeLaterClick', (_e, emit) => emit(new MaybeLater()));
    // Only puts the state back to `NotDetermined`; the request use case runs on a separate
    // `RequestPermissions` event.
    this.on('AllowNotificationsClick', (_e, emit) => emit(new NotDetermined()));
  }
}
