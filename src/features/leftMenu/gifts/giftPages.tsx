import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { GetUsersController } from './GetUsersController';
import { kissesRoute, presentRoute, userScreenPresentRoute } from '@/core/routes';
import { KissesScreenContruller } from './KissesScreenContruller';
import { PicturesScreen } from './PicturesScreen';
import { PresentScreenContruller } from './PresentScreenContruller';
import { UserScreenPresent } from './UserScreenPresent';

defineRoute(kissesRoute, () => <PicturesScreen controller={registry.put(new KissesScreenContruller())} />);
defineRoute(presentRoute, () => <PicturesScreen controller={registry.put(new PresentScreenContruller())} />);
defineRoute(userScreenPresentRoute, (target) => (
  <UserScreenPresent users={registry.put(new GetUsersController())} target={target} />
));
