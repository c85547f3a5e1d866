import { Route } from '@/core/Route';

/** Which notifications the member receives. */
export const notificationRoute = new Route('/NotificationPage');
