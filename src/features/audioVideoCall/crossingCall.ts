import { router } from '@/core/app';
import { startCallRoute } from './startCallRoute';
import type { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { loadCallController } from './loadCallController';

/**
 * What an incoming call does beside the member's own call that waits for an answer: a call from
 * anyone else rings; a call from the member being called crosses it, and both phones keep the call
 * whose room name sorts first: the other call ends on the phone that made it and rings no more.
 */
export function crossingOutcome(
  incoming: { callerID?: string; roomName?: string },
  waiting: CallInfo | null,
): 'ring' | 'keepOwn' | 'endOwn' {
  if (!waiting || !incoming.roomName || incoming.callerID !== waiting.receiverID) return 'ring';
  return waiting.roomName < incoming.roomName ? 'keepOwn' : 'endOwn';
}

/** Whether an incoming call rings; a crossing call that loses ends the member's own waiting call. */
export function ringsIncomingCall(data: Record<string, string>): boolean {
  const page = router.stack.find((entry) => entry.route === startCallRoute);
  const outcome = crossingOutcome(data, (page?.args as CallInfo | undefined) ?? null);
  if (outcome === 'endOwn') void loadCallController().then((calls) => calls.endWaitingCall());
  return outcome !== 'keepOwn';
}
