import { makeAutoObservable, runInAction } from 'mobx';
import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import { ConferenceClient, type ConferenceListener } from '@/platform/ConferenceClient';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { OngoingCallService } from '@/platform/OngoingCallService';
import { tr } from '@/localization/tr';
import { ChatController } from '@/features/messages/ChatController';
import { isMessageOfChat } from '@/features/messages/isMessageOfChat';
import { MessageModel } from '@/features/messages/models/MessageModel';
import { readAsText, readMap, readText, readTextOrNull } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { errorText } from '@/utils/errorText';
import { StartCallController } from './StartCallController';

/** What the conference screen shows and hides. */
export const conferenceFeatureFlags: Record<string, boolean> = {
  'meeting-name.enabled': false,
  'welcomepage.enabled': false,
  'prejoinpage.enabled': false,
  'add-people.enabled': false,
  'participants.enabled': false,
  'invite.enabled': false,
  'chat.enabled': false,
  'overflow-menu.enabled': false,
  'notifications.enabled': false,
  'toolbox.enabled': true,
  'toolbox.alwaysVisible': true,
  'pip.enabled': true,
};

/** How long after joining an accepted call its acceptance is confirmed to the server. */
export const confirmDelayMs = 3000;

/** A push carries "true"/"false" as texts; the server takes a boolean. */
function asBoolean(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return fallback;
}

/**
 * The app's one call controller: joins the conference room, counts the call's seconds, tells the
 * server that a call starts, was accepted or ends, and holds the flags the caller's waiting screen
 * watches.
 */
export class CallController {
  /** The called member accepted the outgoing call. */
  accepted = false;
  /** The outgoing call was declined or missed. */
  rejected = false;
  /** The whole seconds of the current call's conference. */
  callDuration = 0;
  callTimer: ReturnType<typeof setInterval> | null = null;
  /** The room of the conference that runs now; null when none does. */
  conferenceRoom: string | null = null;
  readonly conferenceClient = registry.find(ConferenceClient);
  /** The room whose conference the timer counts; a call that never reached it lasted 0 seconds. */
  private _timedRoom: string | null = null;

  constructor() {
    makeAutoObservable<CallController, '_timedRoom'>(
      this,
      { conferenceClient: false, callTimer: false, conferenceRoom: false, _timedRoom: false },
      { autoBind: true },
    );
    // The ongoing call's "Завершить" on the phone hangs up as the conference's own button does.
    registry.find(OngoingCallService).onEndRequested(this._endFromOutside);
  }

  resetCallStatus(): void {
    this.accepted = false;
    this.rejected = false;
  }

  /** Realtime signals about the outgoing call. */
  markAccepted(): void {
    this.accepted = true;
  }

  markRejected(): void {
    this.rejected = true;
  }

  /** Joins the room as the member named by `displayName` and `avatarPath`; never awaited by callers. */
  async joinRoom(
    callInfo: CallInfo,
    isVideoCall: boolean,
    roomName: string,
    avatarPath: string | null,
    displayName: string,
  ): Promise<void> {
    const listener: ConferenceListener = {
      conferenceTerminated: (url, error) => {
        this._leftRoom(roomName);
        this._stopCallTimer();
        void this._endDisplayedCalls().then(() =>
          console.log(`📞 [CALL_DEBUG] conference terminated: ${url} ${JSON.stringify(error ?? null)}`),
        );
      },
      readyToClose: () => {
        console.log('readyToClose');
        void this.sendEndCall(callInfo.callerID, callInfo.receiverID, roomName);
        this._leftRoom(roomName);
        this._stopCallTimer();
      },
      participantJoined: (participant) =>
        console.log(`📞 [CALL_DEBUG] participant joined: ${JSON.stringify(participant)}`),
      participantLeft: (participant) =>
        console.log(`📞 [CALL_DEBUG] participant left: ${JSON.stringify(participant)}`),
    };
    this._startCallTimer(roomName);
    this._keepInBackground(callInfo, isVideoCall, roomName, displayName);
    this.conferenceRoom = roomName;
    void this.conferenceClient
      .join(
        {
          serverUrl: settings.conferenceServer,
          room: roomName,
          configOverrides: { startWithAudioMuted: false, startWithVideoMuted: !isVideoCall },
          featureFlags: conferenceFeatureFlags,
          userInfo: {
            displayName,
            avatar: THttpHelper.mediaUrl(avatarPath, 'public') ?? THttpHelper.url('public/'),
          },
        },
        listener,
      )
      .catch((error: unknown) => {
        console.log(`❌ [CALL_DEBUG] the conference could not be joined: ${errorText(error)}`);
        if (this._timedRoom === roomName) this._stopCallTimer();
        this._leftRoom(roomName);
      });
  }

  /** Announces an outgoing call; the server rings the called member. */
  async sendStartCall(callInfo: CallInfo): Promise<void> {
    try {
      const reply = await THttpHelper.post(
        'api/call/start',
        {
          status: 'incoming_call',
          roomName: callInfo.roomName,
          isVideoCall: callInfo.isVideoCall,
          callerID: callInfo.callerID,
          callerName: callInfo.callerName,
          callerAvatar: callInfo.callerAvatar,
          receiverID: callInfo.receiverID,
          receiverName: callInfo.receiverName,
          receiverAvatar: callInfo.receiverAvatar,
        },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.status === 'success') this._showCallMessage(reply, callInfo);
    } catch (error) {
      console.log(`Ошибка отправки запроса 'api/call/start': ${errorText(error)}`);
    }
  }

  /** Reports the end of a call with the seconds its conference lasted (0 when it never started). */
  async sendEndCall(callerID: string, receiverID: string, roomName: string): Promise<void> {
    try {
      await THttpHelper.post(
        'api/call/end',
        {
          status: 'end_call',
          roomName,
          callerID,
          receiverID,
          callDuration: this._timedRoom === roomName ? this.callDuration : 0,
        },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
    } catch (error) {
      console.log(`Ошибка отправки запроса 'api/call/end': ${errorText(error)}`);
    }
  }

  /**
   * Ends the local call after the other side ended it. An end for another room (a call that rang
   * here while this one ran) leaves the conference alone; one without a room ends whatever runs.
   */
  async onEndCall(roomName: string | null = null): Promise<void> {
    if (roomName !== null && roomName !== this.conferenceRoom) return;
    try {
      this.conferenceRoom = null;
      void this.conferenceClient
        .hangUp()
        .catch((error: unknown) => console.log(`Ошибка при onEndCall: ${errorText(error)}`));
      registry.findOrNull(SnackBarQueue)?.closeCurrent();
      this._stopCallTimer();
      this.resetCallStatus();
    } catch (error) {
      console.log(`Ошибка при onEndCall: ${errorText(error)}`);
    }
  }

  /** The member's own outgoing call, while it waits for an answer, ends (one end request). */
  endWaitingCall(): void {
    registry.findOrNull(StartCallController)?.endCall();
  }

  /** Joins an incoming call the member accepted, and confirms it a little later. */
  async onAcceptIncomingCall(callData: JsonMap, isVideoCall: boolean): Promise<void> {
    let callInfo: CallInfo;
    try {
      callInfo = new CallInfo(
        readText(callData, 'roomName'),
        isVideoCall,
        readAsText(callData, 'callerID', ''),
        readText(callData, 'callerName'),
        readTextOrNull(callData, 'callerAvatar'),
        readAsText(callData, 'receiverID', ''),
        readText(callData, 'receiverName'),
        readText(callData, 'receiverAvatar', ''),
      );
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] the accepted call cannot be joined: ${errorText(error)}`, error);
      return;
    }
    // One call at a time: the member's own call still waiting for an answer ends, and nothing else rings.
    this.endWaitingCall();
    void this._endDisplayedCalls(readTextOrNull(callData, 'call_id') ?? 'random_id');
    void this.joinRoom(
      callInfo,
      isVideoCall,
      callInfo.roomName,
      callInfo.receiverAvatar,
      callInfo.receiverName,
    );
    const idChat = callData.idChat == null ? null : readAsText(callData, 'idChat', '');
    const idConversation =
      callData.idConversation == null ? null : readAsText(callData, 'idConversation', '');
    const video = asBoolean(callData.isVideoCall, isVideoCall);
    setTimeout(() => void this._sendCallAccepted(idChat, idConversation, video), confirmDelayMs);
  }

  /** Reports an incoming call the member declined. */
  async onRejectIncomingCall(callData: JsonMap): Promise<void> {
    try {
      await this.sendEndCall(
        readAsText(callData, 'callerID', ''),
        readAsText(callData, 'receiverID', ''),
        readText(callData, 'roomName'),
      );
    } catch (error) {
      console.log(`Ошибка при onRejectCall: ${errorText(error)}`);
    }
  }

  async _sendCallAccepted(idChat: string | null, idConversation: string | null, isVideoCall: boolean) {
    try {
      await THttpHelper.post(
        'api/call/podtverdil',
        { idConversation, idChat, isVideoCall },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
    } catch (error) {
      console.log(`Ошибка отправки запроса 'api/call/podtverdil': ${errorText(error)}`);
    }
  }

  /** The call's entry goes into the chat only when that chat is this call's conversation. */
  private _showCallMessage(reply: JsonMap, callInfo: CallInfo): void {
    const message = readMap(reply, 'message', MessageModel.fromJson).copyWith({ isSent: true });
    // No chat has been opened yet: none shows this call.
    const chat = registry.findOrNull(ChatController);
    if (chat && isMessageOfChat(chat, message, Number(callInfo.receiverID))) chat.insertMessage(message);
  }

  private _startCallTimer(roomName: string): void {
    this._stopCallTimer();
    const startedAt = Date.now();
    this._timedRoom = roomName;
    this.callDuration = 0;
    this.callTimer = setInterval(() => {
      runInAction(() => (this.callDuration = Math.floor((Date.now() - startedAt) / 1000)));
    }, 1000);
    console.log(`⏱️ [CALL_DEBUG] call timer started: ${this.callDuration}`);
  }

  private _stopCallTimer(): void {
    // Every end of a call stops its timer: the call's service goes with it.
    void registry
      .find(OngoingCallService)
      .stop()
      .catch((error: unknown) => console.log(`❌ [CALL_DEBUG] the call's service: ${errorText(error)}`));
    if (this.callTimer === null) return;
    clearInterval(this.callTimer);
    this.callTimer = null;
    console.log(`⏱️ [CALL_DEBUG] call timer stopped: ${this.callDuration}`);
  }

  /** On the phone, a joined call keeps its microphone and camera while the app is in the background. */
  private _keepInBackground(callInfo: CallInfo, isVideoCall: boolean, roomName: string, displayName: string) {
    const other = displayName === callInfo.receiverName ? callInfo.callerName : callInfo.receiverName;
    void registry
      .find(OngoingCallService)
      .start({
        roomName,
        callerID: callInfo.callerID,
        receiverID: callInfo.receiverID,
        isVideoCall,
        title: other,
        text: isVideoCall ? tr('Идёт видеозвонок') : tr('Идёт звонок'),
        endLabel: tr('Завершить'),
      })
      .catch((error: unknown) => console.log(`❌ [CALL_DEBUG] the call's service: ${errorText(error)}`));
  }

  /** Ended from outside the app: the conference hangs up (and reports its end); the call's end here follows. */
  private _endFromOutside(): void {
    void this.conferenceClient
      .hangUp()
      .catch((error: unknown) => console.log(`❌ [CALL_DEBUG] hang-up: ${errorText(error)}`));
    this._stopCallTimer();
  }

  private _leftRoom(roomName: string): void {
    if (this.conferenceRoom === roomName) this.conferenceRoom = null;
  }

  /** Ends the calls the display shows, all of them or all but the one of `keptId`. */
  private async _endDisplayedCalls(keptId?: string): Promise<void> {
    try {
      const display = registry.find(IncomingCallDisplay);
      if (keptId === undefined) {
        await display.endAllCalls();
        return;
      }
      for (const call of await display.activeCalls()) if (call.id !== keptId) await display.endCall(call.id);
    } catch (error) {
      console.log(`❌ [CALL_DEBUG] the incoming-call display: ${errorText(error)}`);
    }
  }
}
