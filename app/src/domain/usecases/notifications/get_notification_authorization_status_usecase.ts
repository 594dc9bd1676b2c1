/*
 * Reads the current notification permission through NotificationsRepository. It does not prompt
 * the user; that is requestPermissions, a separate method of the same repository.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { NotificationAuthorizationStatus, NotificationsRepository } from '../../repositories/notifications_repository';

export class GetNotificationAuthorizationStatusUseCase implements UseCase<Promise<NotificationAuthorizationStatus>> {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<NotificationAuthorizationStatus> {
    return this.repository.getAuthorizationStatus();
  }
}
