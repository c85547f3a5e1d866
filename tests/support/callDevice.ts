import { registry } from '@/core/app';
import { CallController } from '@/features/audioVideoCall/CallController';
import { NavigationController } from '@/core/NavigationController';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { ConferenceClient } from '@/platform/ConferenceClient';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { OngoingCallService } from '@/platform/OngoingCallService';
import { RealtimeClient } from '@/platform/RealtimeClient';
import { Sounds } from '@/platform/Sounds';
import type { Standin } from '@standin/createStandin.ts';
import {
  FakeCallData,
  FakeConference,
  FakeIncomingCalls,
  FakeOngoingCall,
  FakeRealtime,
  FakeSounds,
} from './fakeCalls';
import { memberDevice } from './memberDevice';

/**
 * A phone of member `memberId` with what calls work with: the conference, the incoming-call display,
 * the call data, sounds, the ongoing-call service, a realtime client without a network, the shell's tab and the call controller.
 */
export async function callDevice(standin: Standin, memberId: number) {
  const device = await memberDevice(standin, memberId);
  const realtime = new FakeRealtime();
  const conference = new FakeConference();
  const display = new FakeIncomingCalls();
  const callData = new FakeCallData();
  const sounds = new FakeSounds();
  const ongoingCall = new FakeOngoingCall();
  registry.put(realtime, { as: RealtimeClient });
  registry.put(conference, { as: ConferenceClient });
  registry.put(display, { as: IncomingCallDisplay });
  registry.put(callData, { as: CallDataChannel });
  registry.put(sounds, { as: Sounds });
  registry.put(ongoingCall, { as: OngoingCallService });
  const navigation = registry.put(new NavigationController());
  const calls = registry.put(new CallController());
  return { ...device, realtime, conference, display, callData, sounds, ongoingCall, navigation, calls };
}
