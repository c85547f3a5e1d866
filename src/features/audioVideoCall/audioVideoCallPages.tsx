import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { Sounds } from '@/platform/Sounds';
import { CallController } from './CallController';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';
import { StartCallController } from './StartCallController';
import { StartCallScreen } from './StartCallScreen';

defineRoute(startCallRoute, (callInfo) => {
  const controller = registry.put(
    new StartCallController(callInfo, registry.find(CallController), registry.find(Sounds).createPlayer()),
  );
  return <StartCallScreen controller={controller} />;
});
