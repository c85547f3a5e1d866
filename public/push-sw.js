/* global self, console, setTimeout */
// The app's service worker: push messages (Firebase Cloud Messaging's web push) and the taps on
// their notifications. A shown page gets a push as a foreground message; otherwise the push shows a
// notification, and its tap hands the message to the app as an opened one (or the launch message
// of the window it opens).
const kind = 'mavel-push';
/** How long a window opened by a tap has to collect its launch message. */
const launchWaitMs = 10000;

let launch = null;
let launchCollected = () => undefined;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function messageOf(payload) {
  return {
    messageId: payload.fcmMessageId ?? payload.messageId,
    data: payload.data ?? {},
    notification: payload.notification ?? {},
  };
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function receive(message) {
  const shown = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (shown.length === 0) return firebaseMessagingBackgroundHandler(message);
  for (const client of shown) client.postMessage({ kind, event: 'foreground', message });
}

/** A push while no page of the app is shown: its notification; an incoming call rings as one. */
async function firebaseMessagingBackgroundHandler(message) {
  console.log(
    '🔔 [PUSH_DEBUG] background message',
    message.notification.title,
    message.notification.body,
    message.data,
  );
  // The browser's stand-in for the phone's incoming-call screen: its tap shows the app's call layer.
  const call = message.data.type === 'incoming_call';
  const title = call ? (message.data.caller_name ?? 'Неизвестный') : message.notification.title;
  if (!title) return;
  await self.registration.showNotification(title, {
    body: call ? 'Входящий звонок' : message.notification.body,
    icon: call ? message.data.caller_avatar || undefined : message.notification.image,
    tag: call ? `call-${message.data.call_id ?? 'random_id'}` : undefined,
    requireInteraction: call,
    data: message,
  });
}

async function open(message) {
  const [client] = await windows();
  if (client) {
    await client.focus().catch(() => undefined);
    client.postMessage({ kind, event: 'opened', message });
    return;
  }
  launch = message;
  const collected = new Promise((resolve) => (launchCollected = resolve));
  await self.clients.openWindow(self.registration.scope);
  await Promise.race([collected, new Promise((resolve) => setTimeout(resolve, launchWaitMs))]);
  launch = null;
}

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch (error) {
    console.log('❌ [PUSH_DEBUG] unreadable push', error);
  }
  event.waitUntil(receive(messageOf(payload)));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(open(event.notification.data));
});

self.addEventListener('message', (event) => {
  const request = event.data ?? {};
  if (request.kind === `${kind}-launch`) {
    event.ports[0]?.postMessage(launch);
    launch = null;
    launchCollected();
  } else if (request.kind === `${kind}-test`) {
    // The test entry: a push (or the tap of its notification) handled exactly as a real one.
    const message = messageOf(request.payload ?? {});
    event.waitUntil(request.step === 'tap' ? open(message) : receive(message));
  }
});
