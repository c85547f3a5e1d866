import { registry } from '@/core/app';
import { pushHandlers } from '@/bindings/pushHandlers';
import { FirebaseApi } from '@/FirebaseApi';
import { FileStore } from '@/platform/FileStore';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions } from '@/platform/Permissions';
import { PushMessaging } from '@/platform/PushMessaging';
import { NetworkManager } from '@/utils/NetworkManager';
import type { Standin } from '@standin/createStandin.ts';
import { FakeConnectivity, FakePermissions, FakePush, MemoryFileStore, memoryStore } from './fakePlatform';

/** The seeded old account without a gender. */
export const elenaId = 5;

/**
 * A phone on which member `memberId` of the stand-in is logged in, with the member stored as the
 * server has it, online; the location permission is refused, so no position upload runs beside a test.
 */
export async function memberDevice(standin: Standin, memberId = elenaId) {
  const member = standin.state.member(memberId);
  if (!member) throw new Error(`no member ${memberId}`);
  const token = standin.state.issueToken(memberId);
  const store = await memoryStore({
    isLoggedIn: true,
    userId: String(memberId),
    userToken: token,
    user: standin.state.userJson(member),
    locale: 'ru',
  });
  const connectivity = new FakeConnectivity();
  registry.put(store, { as: KeyValueStore });
  const files = new MemoryFileStore();
  registry.put(files, { as: FileStore });
  const push = new FakePush();
  registry.put(push, { as: PushMessaging });
  registry.put(new FirebaseApi(push, pushHandlers()));
  registry.put(new FakePermissions('denied'), { as: Permissions });
  registry.put(new NetworkManager(connectivity));
  return { store, token, connectivity, member, files };
}
