import { registry } from '@/core/app';
import { CallController } from '@/features/audioVideoCall/CallController';
import { NavigationController } from '@/NavigationController';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { ConferenceClient } from '@/platform/ConferenceClient';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { RealtimeClient } from '@/platform/RealtimeClient';
import { Sounds } from '@/platform/Sounds';
import type { Standin } from '@standin/createStandin.ts';
import { FakeCallData, FakeConference, FakeIncomingCalls, FakeRealtime, FakeSounds } from './fakeCalls';
import { memberDevice } from './memberDevice';

/**
 * A phone of member `memberId` with what calls work with: the conference, the incoming-call display,
 * the call data, sounds, a realtime client without a network, the shell's tab and the call controller.
 */
export async function callDevice(standin: Standin, memberId: number) {
  const device = await memberDevice(standin, memberId);
  const realtime = registry.put(new FakeRealtime(), { as: RealtimeClient });
  const conference = registry.put(new FakeConference(), { as: ConferenceClient });
  const display = registry.put(new FakeIncomingCalls(), { as: IncomingCallDisplay });
  const callData = registry.put(new FakeCallData(), { as: CallDataChannel });
  const sounds = registry.put(new FakeSounds(), { as: Sounds });
  const navigation = registry.put(new NavigationController());
  const calls = registry.put(new CallController());
  return { ...device, realtime, conference, display, callData, sounds, navigation, calls };
}
