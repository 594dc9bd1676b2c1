import { Bloc } from '../../../core/bloc/bloc';
import type { NotificationAuthorizationStatus } from '../../../domain/repositories/notifications_repository';
import type { GetNotificationAuthorizationStatusUseCase } from '../../../domain/usecases/notifications/get_notification_authorization_status_usecase';
import type { RequestNotificationPermissionsUseCase } from '../../../domain/usecases/notifications/request_notification_permissions_usecase';

export abstract class NotificationsState {
  abstract readonly name: 'NotDetermined' | 'Authorized' | 'Denied' | 'MaybeLater';
}
export class NotDetermined extends NotificationsState {
  readonly name = 'NotDetermined' as const;
}
export class Authorized extends NotificationsState {
  readonly name = 'Authorized' as const;
}
export class Denied extends NotificationsState {
  readonly name = 'Denied' as const;
}
export class MaybeLater extends NotificationsState {
  readonly name = 'MaybeLater' as const;
}

export abstract class NotificationsEvent {
  protected readonly notificationsEvent = true;
}
export class CheckInitialNotificationStatus extends NotificationsEvent {}
export class RequestPermissions extends NotificationsEvent {}
export class MaybeLaterClick extends NotificationsEvent {}
export class AllowNotificationsClick extends NotificationsEvent {}

export function stateOfStatus(status: NotificationAuthorizationStatus): NotificationsState {
  switch (status) {
    case 'authorized':
      return new Authorized();
    case 'denied':
      return new Denied();
    default:
      return new NotDetermined();
  }
}

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(request: RequestNotificationPermissionsUseCase, getStatus: GetNotificationAuthorizationStatusUseCase) {
    super(new NotDetermined());
    this.on(CheckInitialNotificationStatus, async (_e, emit) => emit(stateOfStatus(await getStatus.call())));
    this.on(RequestPermissions, async (_e, emit) => emit(stateOfStatus(await request.call())));
    this.on(MaybeLaterClick, (_e, emit) => emit(new MaybeLater()));
    this.on(AllowNotificationsClick, (_e, emit) => emit(new NotDetermined()));
  }
}
