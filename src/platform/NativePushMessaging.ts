import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PushMessaging, type PushMessage } from './PushMessaging';

/** The app's own native helper: whether Firebase is set up, and the token's deletion. */
const PushToken = registerPlugin<{ available(): Promise<{ value: boolean }>; delete(): Promise<void> }>(
  'PushToken',
);

/** How long a token request may take before start-up goes on without it. */
const tokenWaitMs = 10000;

function messageOf(id: string | undefined, data: unknown): PushMessage {
  const entries = Object.entries((data ?? {}) as Record<string, unknown>);
  return { messageId: id, data: Object.fromEntries(entries.map(([key, value]) => [key, String(value)])) };
}

/**
 * Firebase Cloud Messaging through the Capacitor push plugin. The native Firebase app starts with
 * the application from its google-services.json. "incoming_call" pushes ring on the phone's own call
 * screen, shown by the app's messaging service in every state of the app, and do not come here.
 */
export class NativePushMessaging extends PushMessaging {
  private readonly launchTaps: PushMessage[] = [];
  private launchTaken = false;
  private openedHandler?: (message: PushMessage) => void;
  private tapListener?: Promise<PluginListenerHandle>;
  private available = false;

  /** Start-up's first step: the plugin keeps the tap that launched the app until a listener is there. */
  async initializeApp() {
    this.available = (await PushToken.available()).value;
    if (!this.available) {
      console.log('🔕 push: no google-services.json in this build; push messages are off');
      return;
    }
    this.tapListener = PushNotifications.addListener(
      'pushNotificationActionPerformed',
      ({ notification }) => {
        const message = messageOf(notification.id, notification.data);
        if (this.launchTaken) this.openedHandler?.(message);
        else this.launchTaps.push(message);
      },
    );
    await this.tapListener;
  }

  async requestPermission() {
    if (!this.available) return;
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') console.log('🔕 push: notifications are not allowed on this phone');
  }

  async getToken() {
    if (!this.available) return null;
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const token = new Promise<string>((resolve, reject) => {
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => resolve(value)),
        PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error))),
      );
      timer = setTimeout(() => reject(new Error('no push token from the device')), tokenWaitMs);
    });
    try {
      await Promise.all(handles);
      await PushNotifications.register();
      return await token;
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.then((listener) => listener.remove());
    }
  }

  async deleteToken() {
    await PushToken.delete();
  }

  onMessage(handler: (message: PushMessage) => void) {
    if (!this.available) return;
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler(messageOf(notification.id, notification.data)),
    );
  }

  onMessageOpened(handler: (message: PushMessage) => void) {
    this.openedHandler = handler;
  }

  async getInitialMessage() {
    if (!this.available) return null;
    await this.tapListener;
    // The plugin answers its calls in order, after the kept tap that adding the listener released.
    await PushNotifications.checkPermissions();
    this.launchTaken = true;
    return this.launchTaps.shift() ?? null;
  }
}
