/*
 * Replaces the device services with fakes held in memory and gathers them into one object that
 * satisfies Platform. Tests steer the fakes through public fields such as `failing` or `answer`,
 * let the app call them, then read what was recorded or fire events through the handlers the app
 * registered. Each call of `fakePlatform` builds new fakes, so recorded calls and stored values
 * don't carry over from one result to the next. It is async because the key-value store is seeded
 * and opened before the object is handed over.
 */
import { protectedStoreKeys } from '@/platform/StoreKeys';
import { BackButton } from '@/platform/BackButton';
import { Connectivity, type ConnectionKind } from '@/platform/Connectivity';
import { DeviceLocation, type GeoPosition } from '@/platform/DeviceLocation';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { ImageCache } from '@/platform/ImageCache';
import { Keyboard } from '@/platform/Keyboard';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { FileStore } from '@/platform/FileStore';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions, type PermissionState } from '@/platform/Permissions';
import { PushMessaging, type PushMessage } from '@/platform/PushMessaging';
import { Screen } from '@/platform/Screen';
import { MemoryBackend } from '@/platform/StorageBackend';
import type { Platform } from '@/platform/Platform';
import { FakeImageCropper, FakeImageDecoder, FakeImagePicker } from './fakeImages';
import {
  FakeCallData,
  FakeConference,
  FakeIncomingCalls,
  FakeOngoingCall,
  FakeRealtime,
  FakeSounds,
} from './fakeCalls';
import { FakeLinks } from './FakeLinks';
import { FakeClipboard, FakeMediaPicker, FakeVoiceRecorder } from './fakeMedia';

export class FakeDevice extends DeviceInfo {
  /**
   * Both values are public and read on each call, so a test can change the locale or the offset
   * after the app has started.
   */
  constructor(
    public deviceLocale = 'ru-RU',
    public offsetMinutes = 180,
  ) {
    super();
  }
  locale() {
    return this.deviceLocale;
  }
  timeZoneOffsetMinutes() {
    return this.offsetMinutes;
  }
}

export class FakePermissions extends Permissions {
  constructor(public answer: PermissionState = 'granted') {
    super();
  }
  /**
   * One `answer` serves all five calls, read at the time of the call. As these are instance
   * fields, a test can replace a single one when permissions have to differ.
   */
  requestLocation = async () => this.answer;
  requestMicrophone = async () => this.answer;
  locationStatus = async () => this.answer;
  cameraStatus = async () => this.answer;
  microphoneStatus = async () => this.answer;
}

/** Push with a token of its own; `failing` makes every call fail as an offline device does. */
export class FakePush extends PushMessaging {
  token = 'push-token-1';
  failing = false;
  initialMessage: PushMessage | null = null;
  deleted = 0;
  /**
   * Called from async methods, so the throw reaches the app as a rejected promise. Registering
   * listeners doesn't pass through here and works even while `failing` is set.
   */
  private check() {
    if (this.failing) throw new Error('push unavailable');
  }
  async initializeApp() {
    this.check();
  }
  async requestPermission() {
    this.check();
  }
  async getToken() {
    this.check();
    return this.token;
  }
  async deleteToken() {
    this.check();
    // Counts successful deletions only. `token` stays as it is, so a later `getToken` returns the
    // same text unless the test changes it.
    this.deleted++;
  }
  /** The listeners the app added: a test feeds messages through them. */
  foreground: ((message: PushMessage) => void)[] = [];
  opened: ((message: PushMessage) => void)[] = [];
  onMessage(handler: (message: PushMessage) => void) {
    // Handlers can't be taken back, and one added twice is kept twice.
    this.foreground.push(handler);
  }
  onMessageOpened(handler: (message: PushMessage) => void) {
    this.opened.push(handler);
  }
  async getInitialMessage() {
    this.check();
    // The message isn't used up: a second call returns it again.
    return this.initialMessage;
  }
}

export class FakeScreen extends Screen {
  splash: 'none' | 'held' | 'removed' = 'none';
  holdSplash() {
    this.splash = 'held';
  }
  removeSplash() {
    this.splash = 'removed';
  }
  async lockPortrait() {}
}

export class FakeBackButton extends BackButton {
  handler?: () => boolean;
  listen(handler: () => boolean) {
    // Holds one handler: a later `listen` replaces the earlier one.
    this.handler = handler;
  }
}

/** Connectivity that a test drives: `report` is a change event, `kind` the answer to a query. */
export class FakeConnectivity extends Connectivity {
  kind: ConnectionKind = 'wifi';
  failing = false;
  private handlers = new Set<(kind: ConnectionKind) => void>();
  async current() {
    // Affects queries only; `report` still reaches the handlers while `failing` is set.
    if (this.failing) throw new Error('connectivity service unavailable');
    return this.kind;
  }
  onChange(handler: (kind: ConnectionKind) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  report(kind: ConnectionKind) {
    // Set before the handlers run, so one that calls `current` gets the new kind.
    this.kind = kind;
    for (const handler of this.handlers) handler(kind);
  }
  /**
   * Lets a test check that a handler was removed again; the same function added twice counts once.
   */
  get listening() {
    return this.handlers.size;
  }
}

/** A position that a test sets; `null` makes reading it fail. */
export class FakeLocation extends DeviceLocation {
  /**
   * Only an explicit `null` makes reading fail; leaving the argument out gives the default
   * position.
   */
  constructor(public position: GeoPosition | null = { latitude: 55.7558, longitude: 37.6173 }) {
    super();
  }
  async currentPosition() {
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }
}

/** Remembers which pictures were loaded ahead. */
export class FakeImageCache extends ImageCache {
  readonly urls: string[] = [];
  precache(url: string) {
    this.urls.push(url);
  }
}

/** A store over memory, opened, with `values` stored beforehand (as JSON texts, like the device). */
export async function memoryStore(values: Record<string, unknown> = {}): Promise<KeyValueStore> {
  const plain = new MemoryBackend();
  const secure = new MemoryBackend();
  for (const [key, value] of Object.entries(values)) {
    // Values are sorted by the same key set that the store receives below, and kept as JSON text:
    // 3 becomes `3`, while the string ru is stored with its quotes.
    (protectedStoreKeys.has(key) ? secure : plain).data[key] = JSON.stringify(value);
  }
  const store = new KeyValueStore(plain, secure, protectedStoreKeys);
  await store.open();
  return store;
}

/** The app's coming to the front, when a test says so. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();
  onForeground(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  toForeground() {
    // Goes over a copy, so a listener added during the round waits for the next one, and one
    // removed during it is still called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A file store in memory; `failing` makes every write fail, as a full device does. */
export class MemoryFileStore extends FileStore {
  readonly files = new Map<string, File>();
  failing = false;
  async write(key: string, file: File) {
    // Thrown before the map is touched, so a file already under `key` survives a failed write.
    if (this.failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.files.set(key, file);
  }
  async read(key: string) {
    return this.files.get(key) ?? null;
  }
  async remove(key: string) {
    this.files.delete(key);
  }
  async clear(prefix = '') {
    // The default empty prefix matches every key. With `a/`, the key `a/1` goes and `b/1` stays.
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
}

export async function fakePlatform(values: Record<string, unknown> = {}, deviceLocale = 'ru-RU') {
  // `satisfies` checks the object against Platform yet keeps the fakes' own types, so tests can
  // reach fields such as `push.failing`. The image picker and cropper start with null, as if the
  // member had cancelled.
  return {
    store: await memoryStore(values),
    files: new MemoryFileStore(),
    device: new FakeDevice(deviceLocale),
    permissions: new FakePermissions(),
    push: new FakePush(),
    screen: new FakeScreen(),
    backButton: new FakeBackButton(),
    keyboard: new FakeKeyboard(),
    links: new FakeLinks(),
    imagePicker: new FakeImagePicker(null),
    imageCropper: new FakeImageCropper(null),
    imageDecoder: new FakeImageDecoder(),
    imageCache: new FakeImageCache(),
    connectivity: new FakeConnectivity(),
    location: new FakeLocation(),
    realtime: new FakeRealtime(),
    conference: new FakeConference(),
    incomingCalls: new FakeIncomingCalls(),
    callData: new FakeCallData(),
    ongoingCall: new FakeOngoingCall(),
    sounds: new FakeSounds(),
    clipboard: new FakeClipboard(),
    mediaPicker: new FakeMediaPicker(),
    voiceRecorder: new FakeVoiceRecorder(),
    lifecycle: new FakeAppLifecycle(),
  } satisfies Platform;
}

/** An on-screen keyboard that a test opens and closes. */
export class FakeKeyboard extends Keyboard {
  private inset = 0;
  private readonly handlers = new Set<(inset: number) => void>();

  bottomInset() {
    return this.inset;
  }

  onChange(handler: (inset: number) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  /** Opens the keyboard over `inset` px, or closes it with 0. */
  show(inset: number) {
    // Stored first, so a handler that asks `bottomInset` gets the same value it was passed.
    this.inset = inset;
    for (const handler of this.handlers) handler(inset);
  }
}
