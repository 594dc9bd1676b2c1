import { useEffect } from 'react';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { prayerRequestRequestsBlocToken } from '../../../injection/services_rows';
import { notificationServiceToken } from '../../../injection/shell_rows';
import { LoadRequestsStream } from '../../bloc/prayer_request_requests/prayer_request_requests_event';
import { useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';

/** Index of the profile tab in the shell. */
export const profileTabIndex = 4;

/**
 * Notifications the user opens: a ready custom prayer selects the profile tab,
 * reloads the requests and opens the requested prayers. Listens for the life
 * of this shell; the launching notification reaches only the first shell.
 */
export function useOpenedPushMessages(shell: { navigateTo(index: number): void }): void {
  const notifications = useService(notificationServiceToken);
  const analytics = useService(analyticsServiceToken);
  const requests = useRootBloc(prayerRequestRequestsBlocToken);
  const navigator = useNavigator();
  useEffect(
    () =>
      notifications.onOpenedMessage((data) => {
        if (data.type !== 'order_ready') return;
        analytics.event('app_opened_from_notifications');
        shell.navigateTo(profileTabIndex);
        requests.add(new LoadRequestsStream());
        void navigator.pushNamed('/customPrayersRequested');
      }),
    [notifications, analytics, requests, navigator, shell],
  );
}
