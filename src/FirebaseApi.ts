import { registry } from '@/core/app';
import { afterNextFrame } from '@/core/afterNextFrame';
import { IncomingCallDisplay, type IncomingCallEvent } from '@/platform/IncomingCallDisplay';
import { PushMessaging, type PushMessage } from '@/platform/PushMessaging';
import { errorText } from '@/utils/errorText';
import { THttpHelper } from '@/utils/THttpHelper';
import { redactForLog } from '@/utils/redactForLog';

/** How long the launch routing waits after the shell's first frames. */
export const launchRoutingDelayMs = 1000;

/** How long the incoming-call display rings. */
export const incomingCallRingMs = 30000;

/** What the features do with pushes and with the incoming-call display's answers. */
export interface PushHandlers {
  /** Opens the page a tapped push names; whether its type is known. */
  open(data: Record<string, string>): boolean;
  /** The member took the call that the display rang. */
  accept(callData: Record<string, unknown>, isVideoCall: boolean): void | Promise<void>;
  /** The member declined the call that the display rang. */
  decline(callData: Record<string, unknown>): void | Promise<void>;
  /** Whether an incoming call rings (not one that crosses the member's own call and loses to it). */
  rings(callData: Record<string, string>): boolean;
}

/**
 * The app's push client: permission, incoming calls and the message that launched the app. It knows
 * the push types only; what a push or a call's answer does is the handlers' part.
 */
export class FirebaseApi {
  /** The push that launched the app by a tap, until the launch routing takes it. */
  initialMessage: PushMessage | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly handlers: PushHandlers,
  ) {}

  async initNotifications(): Promise<void> {
    this.listenCallEvents();
    try {
      await this.messaging.requestPermission();
      await this.messaging.getToken();
      this.messaging.onMessage((message) => {
        console.log(`🔔 [PUSH_DEBUG] foreground message ${message.messageId ?? ''}`, message.data);
        if (message.data.type === 'incoming_call') void this._showIncomingCall(message.data);
      });
      this.messaging.onMessageOpened((message) => {
        console.log(`🔔 [PUSH_DEBUG] opened message ${message.messageId ?? ''}`, message.data);
        this.handlers.open(message.data);
        if (message.data.type !== 'chat_message') console.log('Not a chat message, ignoring...');
        if (message.data.type === 'incoming_call') void this._showIncomingCall(message.data);
      });
      const initial = await this.messaging.getInitialMessage();
      if (initial?.data.type === 'incoming_call') void this._showIncomingCall(initial.data);
      else this.initialMessage = initial;
    } catch (error) {
      console.log(`❌ Error during notification initialization: ${String(error)}`);
    }
  }

  /**
   * Opens the page of the push that launched the app, once: one second after the frame that follows
   * the shell's start, over whatever page is shown then.
   */
  _handleInitialFirebaseMessage(): void {
    const message = this.initialMessage;
    if (!message) return;
    this.initialMessage = null;
    afterNextFrame(() =>
      setTimeout(() => {
        if (!this.handlers.open(message.data))
          console.log(`[PUSH_DEBUG] Unknown push type: ${message.data.type}`);
      }, launchRoutingDelayMs),
    );
  }

  /** Hands the incoming-call display's accept and decline to their handlers. */
  listenCallEvents(): void {
    try {
      registry.find(IncomingCallDisplay).onEvent((event: IncomingCallEvent) => {
        console.log(
          `📞 [CALL_DEBUG] incoming-call display: ${event.event} ${JSON.stringify(redactForLog(event.body))}`,
        );
        if (event.event === 'accept') this._handleAcceptCall(event.body);
        else if (event.event === 'decline') this._handleDeclineCall(event.body);
      });
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] no incoming-call display: ${errorText(error)}`);
    }
  }

  _handleAcceptCall(body: IncomingCallEvent['body']): void {
    try {
      void this.handlers.accept(body.extra, body.type === 1);
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] accept: ${errorText(error)}`);
    }
  }

  _handleDeclineCall(body: IncomingCallEvent['body']): void {
    try {
      void this.handlers.decline(body.extra);
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] decline: ${errorText(error)}`);
    }
  }

  /** Shows the incoming-call display for the data of an "incoming_call" push. */
  async _showIncomingCall(data: Record<string, string>): Promise<void> {
    try {
      if (!this.handlers.rings(data)) {
        console.log(`📞 [CALL_DEBUG] a call crossing the member's own one is not shown: ${data.roomName}`);
        return;
      }
      await registry.find(IncomingCallDisplay).show({
        id: data.call_id ?? 'random_id',
        nameCaller: data.caller_name ?? 'Неизвестный',
        appName: 'Your App',
        // Only the server's own photo of the caller: a push may name any address.
        avatar: THttpHelper.ownMediaUrl(data.caller_avatar) ?? '',
        handle: 'Звонок',
        type: data.is_video_call === 'true' ? 1 : 0,
        duration: incomingCallRingMs,
        textAccept: 'Принять',
        textDecline: 'Отклонить',
        missedCallNotification: {
          showNotification: true,
          subtitle: 'Пропущенный вызов',
          isShowCallback: true,
          callbackText: 'Перезвонить',
        },
        callingNotification: { showNotification: true, subtitle: 'Входящий звонок' },
        extra: data,
        android: {
          isCustomNotification: true,
          isShowLogo: false,
          ringtonePath: 'system_ringtone_default',
          backgroundColor: '#0955fa',
          actionColor: '#4CAF50',
        },
        ios: { iconName: 'CallKitLogo', handleType: 'generic', supportsVideo: true },
      });
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] the incoming call cannot be shown: ${errorText(error)}`);
    }
  }
}
