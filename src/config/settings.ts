/** Build settings, read from Vite's env variables (see .env.example). */
const env = import.meta.env;

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const settings = {
  /** The REST server base, scheme and host, without a trailing "/"; empty: the page's own origin. */
  serverBase: text('VITE_SERVER_BASE', '').replace(/\/+$/, ''),
  /**
   * The conference (Jitsi Meet) server, scheme and host, without a trailing "/"; set but empty: the
   * page's own origin (the stand-in's fake conference).
   */
  conferenceServer: String(env.VITE_CONFERENCE_SERVER ?? 'https://meet.jit.si').replace(/\/+$/, ''),
  realtime: {
    key: text('VITE_PUSHER_KEY', 'mavel-key'),
    cluster: text('VITE_PUSHER_CLUSTER', 'eu'),
    /**
     * Empty for the hosted service (the cluster decides); "origin" for the host, port and TLS of the
     * page the app is served from (the stand-in); otherwise a self-hosted Pusher-protocol server.
     */
    host: text('VITE_PUSHER_HOST', '') || null,
    port: Number(text('VITE_PUSHER_PORT', '443')),
    forceTLS: text('VITE_PUSHER_TLS', 'true') === 'true',
  },
  /**
   * An incoming call announced on the realtime channel shows the incoming-call display, as its push
   * would: a development path for the stand-in, which sends no push messages.
   */
  callsOverRealtime: text('VITE_CALLS_OVER_REALTIME', 'false') === 'true',
  deepl: {
    /** Unset: DeepL's free API; set but empty: the page's own origin (the stand-in, a proxy beside the app). */
    host: String(env.VITE_DEEPL_HOST ?? 'https://api-free.deepl.com').replace(/\/+$/, ''),
    /** Empty: no key is sent, for a proxy that adds it. */
    key: text('VITE_DEEPL_KEY', ''),
  },
  /** The maker's web site (privacy page, store link fallbacks). */
  webSite: text('VITE_WEB_SITE', 'https://mavel.example'),
  /** Firebase web config as JSON text; empty turns push off. */
  firebaseConfig: text('VITE_FIREBASE_CONFIG', ''),
  firebaseVapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  /** The app's own version. */
  appVersion: '1.0.0',
};
