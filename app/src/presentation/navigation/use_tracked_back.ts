import { analyticsServiceToken } from '../../injection/analytics_rows';
import { useBackHandler, useNavigator } from './navigator';
import { useService } from '../root/service_provider';

/** A page's way back: records the event `name` with `value` and closes the page; the system back does the same. */
export function useTrackedBack(name: string, value: string): () => void {
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const back = () => {
    analytics.event(name, value);
    navigator.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}
