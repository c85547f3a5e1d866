/*
 * Starts the app's registrations over fake platform objects and moves the router between the shell
 * and another route, to check what outlives a change of pages. The navigation controller and its
 * tab stay, while the message controller goes with the shell and is built anew. The last test
 * follows a launch push until its page lies on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@tests/support/fakePlatform';
import { FakeKeyboard, FakePush } from '@tests/support/fakePlatform';
import { GeneralBindings } from '@/bindings/GeneralBindings';
import { registry, router } from '@/core/app';
import { findYourMatchRoute, navigationMenuRoute } from '@/core/routes';
import { MessageController } from '@/features/messages/MessageController';
import { FirebaseApi, launchRoutingDelayMs } from '@/FirebaseApi';
import { Connectivity } from '@/platform/Connectivity';
import { Keyboard } from '@/platform/Keyboard';
import { NavigationController } from '@/core/NavigationController';
import '@/shell/navigationPages';
import { pushHandlers } from '@/bindings/pushHandlers';

function startApp(): NavigationController {
  // The registry keeps the first object put under a class, so the fakes go in before the bindings
  // run.
  registry.put(new FakeConnectivity(), { as: Connectivity, permanent: true });
  registry.put(new FakeKeyboard(), { as: Keyboard, permanent: true });
  new GeneralBindings().dependencies();
  return registry.find(NavigationController);
}

describe('NavigationController', () => {
  it('starts on the search tab and is the one every registration returns', () => {
    const controller = startApp();
    expect(controller.selectedIndex).toBe(0);
    controller.selectTab(4);
    // The new controller is dropped unstarted and the registered one comes back, still on tab 4.
    expect(registry.put(new NavigationController())).toBe(controller);
    expect(controller.selectedIndex).toBe(4);
  });

  it('keeps the selected tab when the shell closes and opens again, with fresh conversations', () => {
    const controller = startApp();
    void router.offAll(navigationMenuRoute, undefined);
    const firstMessages = registry.find(MessageController);
    controller.selectTab(3);

    // A logout replaces the whole stack; a new login opens the shell again.
    void router.offAll(findYourMatchRoute, undefined);
    expect(registry.isRegistered(MessageController)).toBe(false);
    expect(registry.find(NavigationController)).toBe(controller);
    void router.offAll(navigationMenuRoute, undefined);

    expect(registry.find(NavigationController).selectedIndex).toBe(3);
    expect(registry.find(MessageController)).not.toBe(firstMessages);
  });

  it('at start opens the page of the push that launched the app, once, over the page shown then', async () => {
    // The clock is faked before the app starts, so that the routing delay is scheduled on it.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Put before `startApp`, so this object with its fake push is the one registered.
    const firebase = registry.put(new FirebaseApi(new FakePush(), pushHandlers()), { permanent: true });
    firebase.initialMessage = { data: { type: 'post_comment', post_id: '5' } };
    startApp();
    void router.offAll(navigationMenuRoute, undefined);
    await vi.advanceTimersByTimeAsync(launchRoutingDelayMs + 50);
    // The push carries the post id as text, '5', and the page gets it as the number 5.
    expect(router.stack.map((p) => [p.name, p.args])).toEqual([
      ['/NavigationMenu', undefined],
      ['/PostDetailNewScreen', { postId: 5 }],
    ]);
    expect(firebase.initialMessage).toBeNull();
    vi.useRealTimers();
  });
});
