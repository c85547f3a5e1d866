import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { Sounds } from '@/platform/Sounds';
import { startCallRoute } from './callRoutes';
import { registeredCallController } from './registeredCallController';
import { StartCallController } from './StartCallController';
import { StartCallScreen } from './StartCallScreen';

defineRoute(startCallRoute, (callInfo) => {
  const controller = registry.put(
    new StartCallController(callInfo, registeredCallController(), registry.find(Sounds).createPlayer()),
  );
  return <StartCallScreen controller={controller} />;
});
