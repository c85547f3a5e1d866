import { registry, router } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { PusherService } from '@/data/services/PusherService';
import { registerStartHandlers } from '@/bindings/registerStartHandlers';
import { pushHandlers } from '@/bindings/pushHandlers';
import { FirebaseApi } from '@/FirebaseApi';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions } from '@/platform/Permissions';
import { PushMessaging } from '@/platform/PushMessaging';
import { Screen } from '@/platform/Screen';
import { NetworkManager } from '@/utils/NetworkManager';
import {
  FakeConnectivity,
  FakeLocation,
  FakePermissions,
  FakePush,
  FakeScreen,
  memoryStore,
} from './fakePlatform';
import { FakeIncomingCalls } from './fakeCalls';

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A phone with `values` stored and what the way in works with registered: push, the network watcher,
 * the screen, the incoming-call display (allowed to show full screen), the start's handlers and a
 * realtime service without the features' handlers, which a confirmed session starts. The location permission is
 * refused, so no position upload runs beside a test.
 */
export async function wayInDevice(values: Record<string, unknown> = {}) {
  const store = await memoryStore(values);
  const push = new FakePush();
  const screen = new FakeScreen();
  const connectivity = new FakeConnectivity();
  const incomingCalls = new FakeIncomingCalls();
  registry.put(store, { as: KeyValueStore });
  registry.put(screen, { as: Screen });
  registry.put(new FakePermissions('denied'), { as: Permissions });
  registry.put(new FakeLocation(), { as: DeviceLocation });
  registry.put(push, { as: PushMessaging });
  registry.put(new FirebaseApi(push, pushHandlers()));
  registry.put(new NetworkManager(connectivity));
  registry.put(incomingCalls, { as: IncomingCallDisplay });
  registerStartHandlers();
  registry.lazyPut(PusherService, () => new PusherService());
  return { store, push, screen, connectivity, incomingCalls };
}

/** Registers the repository as start-up does and waits until its start routing has replaced the stack. */
export async function startRouting(): Promise<AuthenticationRepository> {
  const repository = registry.put(new AuthenticationRepository(), { permanent: true });
  for (let waited = 0; router.stack.length === 0; waited += 5) {
    if (waited > 3000) throw new Error('the start routing did not open a page');
    await pause();
  }
  return repository;
}
