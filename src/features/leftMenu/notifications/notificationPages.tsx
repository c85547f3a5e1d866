import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { NotificationController } from './NotificationController';
import { NotificationPage } from './NotificationPage';
import { notificationRoute } from '@/core/routes';

defineRoute(notificationRoute, () => (
  <NotificationPage controller={registry.put(new NotificationController())} />
));
