import { config } from '../../config';
import { platform } from '../../platform';
import { navService } from '../navigation/navigation_service';

/** Starts push on a phone build that carries the Firebase configuration; elsewhere nothing happens. */
export function startPushNotifications(): void {
  if (!config.pushNotifications) return;
  platform()
    .push.start(openNotifiedShipment)
    .catch(() => console.warn('Push notifications could not start'));
}

/**
 * After a tapped notification's keys are stored: in the shell, the shell opens anew on its
 * tracking page, which looks the shipment up. Before the shell (start-up, landing, sign-in)
 * the reference waits for the tracking page. A screen that refuses to be left (the forced
 * password change, the deleted account's notice) is never skipped.
 */
export function openNotifiedShipment(): void {
  const stack = navService.stack;
  if (stack[0]?.route.name !== 'MainTabBar') return;
  if (stack.some((entry) => entry.kind !== 'loading' && entry.route.backDismissible === false)) return;
  void navService.pushNamedAndRemoveUntil('MainTabBar', { pageIndex: 2 });
}
