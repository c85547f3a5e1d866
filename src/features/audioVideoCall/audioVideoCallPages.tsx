import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { Sounds } from '@/platform/Sounds';
import { CallController } from './CallController';
import { startCallRoute } from './callRoutes';
import { StartCallController } from './StartCallController';
import { StartCallScreen } from './StartCallScreen';

defineRoute(startCallRoute, (callInfo) => {
  // The call controller is the app's; start-up registers it, this page only when none is there.
  const calls = registry.isRegistered(CallController)
    ? registry.find(CallController)
    : registry.put(new CallController(), { permanent: true });
  const controller = registry.put(
    new StartCallController(callInfo, calls, registry.find(Sounds).createPlayer()),
  );
  return <StartCallScreen controller={controller} />;
});
