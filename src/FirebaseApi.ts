import { PushMessaging, type PushMessage } from '@/platform/PushMessaging';

/** The app's push client: permission, the device's push token and the message that launched the app. */
export class FirebaseApi {
  /** The push that launched the app by a tap, until the launch routing takes it. */
  initialMessage: PushMessage | null = null;

  constructor(private readonly messaging: PushMessaging) {}

  async initNotifications(): Promise<void> {
    try {
      await this.messaging.requestPermission();
      await this.messaging.getToken();
      this.messaging.onMessage((message) => {
        console.log(`🔔 [PUSH_DEBUG] foreground message ${message.messageId ?? ''}`, message.data);
      });
      this.messaging.onMessageOpened((message) => {
        console.log(`🔔 [PUSH_DEBUG] opened message ${message.messageId ?? ''}`, message.data);
      });
      this.initialMessage = await this.messaging.getInitialMessage();
    } catch (error) {
      console.log(`❌ Error during notification initialization: ${String(error)}`);
    }
  }

  /** The device's push token, or null when it cannot be read. */
  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      console.log(`❌ [PUSH_DEBUG] push token unavailable: ${String(error)}`);
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      console.log(`❌ [PUSH_DEBUG] push token not deleted: ${String(error)}`);
    }
  }
}
