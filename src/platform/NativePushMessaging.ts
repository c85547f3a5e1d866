import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushMessaging, type PushMessage } from './PushMessaging';

/** What the app uses of the push plugin. */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'addListener' | 'register' | 'requestPermissions' | 'checkPermissions'
>;

/** The app's own native helper: whether Firebase is set up, and the token's deletion. */
export interface PushTokenNative {
  available(): Promise<{ value: boolean }>;
  delete(): Promise<void>;
}

const PushToken = registerPlugin<PushTokenNative>('PushToken');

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

  constructor(
    private readonly plugin: PushPlugin = PushNotifications,
    private readonly token: PushTokenNative = PushToken,
  ) {
    super();
  }

  /** Start-up's first step: the plugin keeps the tap that launched the app until a listener is there. */
  async initializeApp() {
    this.available = (await this.token.available()).value;
    if (!this.available) {
      console.log('🔕 push: no google-services.json in this build; push messages are off');
      return;
    }
    this.tapListener = this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification.id, notification.data);
      if (this.launchTaken) this.openedHandler?.(message);
      else this.launchTaps.push(message);
    });
    await this.tapListener;
  }

  async requestPermission() {
    if (!this.available) return;
    const { receive } = await this.plugin.requestPermissions();
    if (receive !== 'granted') console.log('🔕 push: notifications are not allowed on this phone');
  }

  async getToken() {
    if (!this.available) return null;
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const token = new Promise<string>((resolve, reject) => {
      handles.push(
        this.plugin.addListener('registration', ({ value }) => resolve(value)),
        this.plugin.addListener('registrationError', ({ error }) => reject(new Error(error))),
      );
      timer = setTimeout(() => reject(new Error('no push token from the device')), tokenWaitMs);
    });
    try {
      await Promise.all(handles);
      await this.plugin.register();
      return await token;
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.then((listener) => listener.remove());
    }
  }

  async deleteToken() {
    await this.token.delete();
  }

  onMessage(handler: (message: PushMessage) => void) {
    if (!this.available) return;
    void this.plugin.addListener('pushNotificationReceived', (notification) =>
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
    await this.plugin.checkPermissions();
    this.launchTaken = true;
    return this.launchTaps.shift() ?? null;
  }
}
