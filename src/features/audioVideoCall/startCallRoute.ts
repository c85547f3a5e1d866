import { Route } from '@/core/Route';
import type { CallInfo } from '@/data/repositories/autentification/models/CallInfo';

/** The caller's waiting page of an outgoing call. */
export const startCallRoute = new Route<CallInfo>('/StartCallScreen');
