/** The hardware back button as the system back action; at the root the platform's default applies. */
import { BackHandler } from 'react-native';
import type { NavigationController } from './navigation_controller';
import type { RouteAddressing } from './route_addresses';

/** Phones have no address bar: `_addressing` is for the web. */
export function bindSystemBack(controller: NavigationController, _addressing?: RouteAddressing): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.systemBack());
  return () => sub.remove();
}
