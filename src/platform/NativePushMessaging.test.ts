import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './PushMessaging';
import { NativePushMessaging, type PushPlugin, type PushTokenNative } from './NativePushMessaging';

type Listener = (event: never) => void;

/**
 * The push plugin as the phone runs it: events without a listener are kept until one is added, and
 * every call is answered after what the calls before it sent.
 */
class FakePushPlugin implements PushPlugin {
  private listeners = new Map<string, Set<Listener>>();
  private kept = new Map<string, unknown[]>();
  registered = 0;

  emit(eventName: string, event: unknown) {
    const listeners = this.listeners.get(eventName);
    if (listeners?.size) for (const listener of listeners) listener(event as never);
    else this.kept.set(eventName, [...(this.kept.get(eventName) ?? []), event]);
  }

  tap(id: string, data: Record<string, unknown>) {
    this.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id, data } });
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.answer(() => {
      const listeners = this.listeners.get(eventName) ?? new Set<Listener>();
      this.listeners.set(eventName, listeners.add(listener));
      const kept = this.kept.get(eventName) ?? [];
      this.kept.delete(eventName);
      // The listener's handle comes first, the kept events after it.
      setTimeout(() => kept.forEach((event) => listener(event as never)));
      return { remove: async () => void listeners.delete(listener) };
    });
  }

  register() {
    return this.answer(() => void this.registered++);
  }
  requestPermissions() {
    return this.answer(() => ({ receive: 'granted' as const }));
  }
  checkPermissions() {
    return this.answer(() => ({ receive: 'granted' as const }));
  }

  private answer<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(work())));
  }
}

function firebase(available: boolean): PushTokenNative {
  return { available: async () => ({ value: available }), delete: async () => undefined };
}

describe('push on the phone', () => {
  it('tells the tap that launched the app from the taps that come while it runs', async () => {
    const plugin = new FakePushPlugin();
    plugin.tap('launch', { type: 'post_comment', post_id: 12 });
    const push = new NativePushMessaging(plugin, firebase(true));
    const opened: PushMessage[] = [];

    await push.initializeApp();
    push.onMessageOpened((message) => opened.push(message));
    const initial = await push.getInitialMessage();
    plugin.tap('later', { type: 'send_kiss' });

    expect(initial).toEqual({ messageId: 'launch', data: { type: 'post_comment', post_id: '12' } });
    expect(opened).toEqual([{ messageId: 'later', data: { type: 'send_kiss' } }]);
  });

  it('has no launch message when the app was started without a tap', async () => {
    const push = new NativePushMessaging(new FakePushPlugin(), firebase(true));
    await push.initializeApp();
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it.each([
    ['the token', (plugin: FakePushPlugin) => plugin.emit('registration', { value: 'fcm-1' }), 'fcm-1'],
    [
      'an error',
      (plugin: FakePushPlugin) => plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      null,
    ],
  ])('reads the token as the device registers: %s', async (_, answer, token) => {
    const plugin = new FakePushPlugin();
    const push = new NativePushMessaging(plugin, firebase(true));
    await push.initializeApp();

    const reading = push.getToken();
    await new Promise((resolve) => setTimeout(resolve, 10));
    answer(plugin);

    if (token) await expect(reading).resolves.toBe(token);
    else await expect(reading).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(plugin.registered).toBe(1);
  });

  it('stays off in a build without Firebase, without touching the push plugin', async () => {
    const plugin = new FakePushPlugin();
    plugin.tap('launch', { type: 'send_gift' });
    const push = new NativePushMessaging(plugin, firebase(false));

    await push.initializeApp();
    await push.requestPermission();

    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    expect(plugin.registered).toBe(0);
  });
});
