import { Box } from '@mui/material';
import { DialogService, type OverlayLayer } from '@/core/DialogService';
import { ConferenceClient, type ConferenceListener, type ConferenceOptions } from './ConferenceClient';

/** The part of the Jitsi Meet IFrame API the app uses. */
interface JitsiApi {
  addListener(event: string, listener: (payload: unknown) => void): void;
  executeCommand(command: string, ...args: unknown[]): void;
  dispose(): void;
}

type JitsiApiClass = new (domain: string, options: Record<string, unknown>) => JitsiApi;

/** The toolbar's buttons; few enough that none goes into an overflow menu. */
const toolbarButtons = ['microphone', 'camera', 'toggle-camera', 'hangup'];

/** The conference's configuration for the IFrame API: the overrides, and the feature flags in its terms. */
export function jitsiConfig({ configOverrides, featureFlags }: ConferenceOptions): Record<string, unknown> {
  const on = (flag: string) => featureFlags[flag] === true;
  const buttons = [
    ...toolbarButtons,
    ...(on('chat.enabled') ? ['chat'] : []),
    ...(on('participants.enabled') ? ['participants-pane'] : []),
    ...(on('invite.enabled') && on('add-people.enabled') ? ['invite'] : []),
  ];
  return {
    ...configOverrides,
    hideConferenceSubject: !on('meeting-name.enabled'),
    enableWelcomePage: on('welcomepage.enabled'),
    prejoinConfig: { enabled: on('prejoinpage.enabled') },
    disableInviteFunctions: !(on('invite.enabled') && on('add-people.enabled')),
    // An empty list lets no notification through.
    ...(on('notifications.enabled') ? {} : { notifications: [] }),
    toolbarButtons: on('toolbox.enabled') ? buttons : [],
    toolbarConfig: { alwaysVisible: on('toolbox.alwaysVisible') },
  };
}

const scripts = new Map<string, Promise<JitsiApiClass>>();

/** Loads the server's IFrame API script once. */
function loadApi(origin: string): Promise<JitsiApiClass> {
  let loading = scripts.get(origin);
  if (!loading) {
    loading = new Promise<JitsiApiClass>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = `${origin}/external_api.js`;
      script.async = true;
      script.onload = () => {
        const api = (window as unknown as { JitsiMeetExternalAPI?: JitsiApiClass }).JitsiMeetExternalAPI;
        if (api) resolve(api);
        else reject(new Error(`${script.src} defines no JitsiMeetExternalAPI`));
      };
      script.onerror = () => reject(new Error(`${script.src} could not be loaded`));
      document.head.append(script);
    });
    // A failed load is tried again at the next call.
    loading.catch(() => scripts.delete(origin));
    scripts.set(origin, loading);
  }
  return loading;
}

/** The conference in the server's IFrame (Jitsi Meet's IFrame API), on a layer over the whole app. */
export class JitsiConferenceClient extends ConferenceClient {
  private api?: JitsiApi;
  private layer?: OverlayLayer<never>;
  /** Counts joins, so that a join overtaken by a hang-up or a newer join stops where it is. */
  private joins = 0;

  async join(options: ConferenceOptions, listener: ConferenceListener) {
    const join = ++this.joins;
    this.close();
    const origin = options.serverUrl || location.origin;
    const JitsiMeetExternalAPI = await loadApi(origin);
    if (join !== this.joins) return;
    let placed!: (host: HTMLElement) => void;
    const host = new Promise<HTMLElement>((resolve) => (placed = resolve));
    const layer = DialogService.open<never>(() => <ConferenceHost onHost={placed} />, {
      kind: 'fullScreen',
      dismissible: false,
    });
    this.layer = layer;
    const parentNode = await host;
    if (join !== this.joins) return;
    const url = new URL(origin);
    const api = new JitsiMeetExternalAPI(url.host, {
      roomName: options.room,
      parentNode,
      width: '100%',
      height: '100%',
      noSSL: url.protocol === 'http:',
      configOverwrite: jitsiConfig(options),
      userInfo: { displayName: options.userInfo.displayName, email: options.userInfo.email },
      jwt: options.token,
    });
    this.api = api;
    api.executeCommand('avatarUrl', options.userInfo.avatar);
    api.addListener('videoConferenceLeft', (payload) => listener.conferenceTerminated(origin, payload));
    api.addListener('readyToClose', () => {
      if (this.api === api) this.close();
      listener.readyToClose();
    });
    api.addListener('participantJoined', (payload) => listener.participantJoined(payload));
    api.addListener('participantLeft', (payload) => listener.participantLeft(payload));
  }

  async hangUp() {
    if (this.api) {
      this.api.executeCommand('hangup');
    } else {
      this.joins++;
      this.close();
    }
  }

  private close() {
    this.api?.dispose();
    this.api = undefined;
    this.layer?.close();
    this.layer = undefined;
  }
}

function ConferenceHost({ onHost }: { onHost: (host: HTMLElement) => void }) {
  return (
    <Box
      data-testid="conference"
      ref={(element: HTMLElement | null) => {
        if (element) onHost(element);
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}
    />
  );
}
