import type { ReactNode } from 'react';
import {
  PushNotificationsHandler,
  handlePushNotification as handleFor,
} from '../backend/push_notifications/PushNotificationsHandler';
import type { PushPages } from '../backend/push_notifications/push_parameters';
import type { PushMessage } from '../platform/push';
import { PRODUCT_ROUTE_NAMES, routeTable } from './routes';

export { resetHandledMessageIdsForTests } from '../backend/push_notifications/PushNotificationsHandler';

/** Route parameters a notification never carries: a complaint arrives only from the complaints list. */
const NOT_FROM_NOTIFICATIONS: ReadonlySet<string> = new Set(['ComplaintView.complaintparam']);

/** The pages a notification may open, with the parameters read for each, by the types of their routes. */
export const parametersBuilderMap: PushPages = new Map(
  routeTable.rows.filter((route) => PRODUCT_ROUTE_NAMES.has(route.name)).map((route) => [
    route.name,
    route.params
      .filter((param) => !NOT_FROM_NOTIFICATIONS.has(`${route.name}.${param.name}`))
      .map(({ name, type }) => ({ name, type })),
  ]),
);

/** Opens the app's page a tapped message names. */
export const handlePushNotification = (
  message: PushMessage,
  router: Parameters<typeof handleFor>[2],
  setLoading: (loading: boolean) => void,
): void => handleFor(message, parametersBuilderMap, router, setLoading);

/** Around every page: routes tapped notifications to the app's pages. */
export function AppPushNotificationsHandler({ children }: { children: ReactNode }) {
  return <PushNotificationsHandler pages={parametersBuilderMap}>{children}</PushNotificationsHandler>;
}
