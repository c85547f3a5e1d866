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
  /** The device's push token; null when this build has no push service. */
  abstract getToken(): Promise<string | null>;
  abstract deleteToken(): Promise<void>;
  abstract onMessage(handler: (message: PushMessage) => void): void;
  abstract onMessageOpened(handler: (message: PushMessage) => void): void;
  abstract getInitialMessage(): Promise<PushMessage | null>;
}

type Messaging = import('firebase/messaging').Messaging;

/** What the service worker posts to the page. */
interface WorkerNote {
  kind: 'mavel-push';
  event: 'foreground' | 'opened';
  message: PushMessage;
}

/** How long start-up waits for the service worker to hand over the launch message. */
const launchReplyMs = 2000;

/**
 * Push through the app's service worker (public/push-sw.js), which receives the pushes and the taps
 * on their notifications; Firebase web messaging gives the token. Without a Firebase config there is
 * no token, so no push arrives, and the worker's messages stay the only source.
 */
export class BrowserPushMessaging extends PushMessaging {
  private messaging?: Messaging;
  private registration?: ServiceWorkerRegistration;

  async initializeApp() {
    if ('serviceWorker' in navigator) {
      try {
        this.registration = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}push-sw.js`);
      } catch (error) {
        console.log(`❌ push: the service worker is not registered: ${String(error)}`);
      }
    }
    if (!settings.firebaseConfig) {
      console.log('🔕 push: no Firebase config in this build; push messages are off');
      return;
    }
    const { initializeApp } = await import('firebase/app');
    const { getMessaging } = await import('firebase/messaging');
    this.messaging = getMessaging(initializeApp(JSON.parse(settings.firebaseConfig)));
  }

  async requestPermission() {
    // Without a push service there is nothing to ask the member for.
    if (this.messaging && typeof Notification !== 'undefined') await Notification.requestPermission();
  }

  async getToken() {
    if (!this.messaging) return null;
    const { getToken } = await import('firebase/messaging');
    return getToken(this.messaging, {
      vapidKey: settings.firebaseVapidKey || undefined,
      serviceWorkerRegistration: this.registration,
    });
  }

  async deleteToken() {
    if (!this.messaging) throw new Error('push is off: no Firebase config');
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(this.messaging);
  }

  onMessage(handler: (message: PushMessage) => void) {
    this.listen('foreground', handler);
  }

  onMessageOpened(handler: (message: PushMessage) => void) {
    this.listen('opened', handler);
  }

  /** The message whose tap opened this window: the service worker keeps it for the window. */
  async getInitialMessage() {
    const worker = 'serviceWorker' in navigator ? navigator.serviceWorker.controller : null;
    if (!worker) return null;
    const channel = new MessageChannel();
    const reply = new Promise<PushMessage | null>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<PushMessage | null>) => resolve(event.data ?? null);
      setTimeout(() => resolve(null), launchReplyMs);
    });
    worker.postMessage({ kind: 'mavel-push-launch' }, [channel.port2]);
    return reply;
  }

  private listen(event: WorkerNote['event'], handler: (message: PushMessage) => void) {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (note: MessageEvent<WorkerNote>) => {
      if (note.data?.kind === 'mavel-push' && note.data.event === event) handler(note.data.message);
    });
    navigator.serviceWorker.startMessages();
  }
}
