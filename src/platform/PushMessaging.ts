import { settings } from '@/config/settings';

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
}

/** The push service (Firebase Cloud Messaging): permission, token and messages. */
export abstract class PushMessaging {
  /** Initialises the default Firebase app. */
  abstract initializeApp(): Promise<void>;
  abstract requestPermission(): Promise<void>;
  abstract getToken(): Promise<string>;
  abstract deleteToken(): Promise<void>;
  abstract onMessage(handler: (message: PushMessage) => void): void;
  abstract onMessageOpened(handler: (message: PushMessage) => void): void;
  abstract getInitialMessage(): Promise<PushMessage | null>;
}

type Messaging = import('firebase/messaging').Messaging;

/** Firebase web messaging; without a Firebase config every call fails and push stays off. */
export class BrowserPushMessaging extends PushMessaging {
  private messaging?: Messaging;

  async initializeApp() {
    if (!settings.firebaseConfig) {
      console.log('🔕 push: no Firebase config in this build; push messages are off');
      return;
    }
    const { initializeApp } = await import('firebase/app');
    const { getMessaging } = await import('firebase/messaging');
    this.messaging = getMessaging(initializeApp(JSON.parse(settings.firebaseConfig)));
  }

  async requestPermission() {
    this.required();
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }

  async getToken() {
    const { getToken } = await import('firebase/messaging');
    return getToken(this.required(), { vapidKey: settings.firebaseVapidKey || undefined });
  }

  async deleteToken() {
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(this.required());
  }

  onMessage(handler: (message: PushMessage) => void) {
    const messaging = this.required();
    void import('firebase/messaging').then(({ onMessage }) =>
      onMessage(messaging, (payload) => handler({ messageId: payload.messageId, data: payload.data ?? {} })),
    );
  }

  onMessageOpened() {
    // A web page learns of a tapped notification through its service worker opening the page.
    this.required();
  }

  async getInitialMessage() {
    this.required();
    return null;
  }

  private required(): Messaging {
    if (!this.messaging) throw new Error('push is off: no Firebase config');
    return this.messaging;
  }
}
