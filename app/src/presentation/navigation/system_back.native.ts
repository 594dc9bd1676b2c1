/** The hardware back button as the system back action; at the root the platform's default applies. */
import { BackHandler } from 'react-native';
import type { NavigationController } from './navigation_controller';

export function bindSystemBack(controller: NavigationController): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.systemBack());
  return () => sub.remove();
}
