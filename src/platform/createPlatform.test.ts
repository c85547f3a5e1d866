// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '@/platform/StoreKeys';
import { BrowserBackButton, NativeBackButton } from './BackButton';
import { BrowserCallDataChannel } from './CallDataChannel';
import { BrowserIncomingCallDisplay } from './BrowserIncomingCallDisplay';
import { createPlatform } from './createPlatform';
import { BrowserImagePicker } from './ImagePicker';
import { BrowserLinkOpener, NativeLinkOpener } from './LinkOpener';
import { BrowserMediaPicker } from './MediaPicker';
import { NativeCallDataChannel } from './NativeCallDataChannel';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeIncomingCallDisplay } from './NativeIncomingCallDisplay';
import { NativeMediaPicker } from './NativeMediaPicker';
import { NativePushMessaging } from './NativePushMessaging';
import { NativePermissions } from './NativePermissions';
import { BrowserPermissions } from './Permissions';
import { BrowserPushMessaging } from './PushMessaging';

const phone = [
  NativePermissions,
  NativePushMessaging,
  NativeBackButton,
  NativeLinkOpener,
  NativeImagePicker,
  NativeMediaPicker,
  NativeIncomingCallDisplay,
  NativeCallDataChannel,
];
const browser = [
  BrowserPermissions,
  BrowserPushMessaging,
  BrowserBackButton,
  BrowserLinkOpener,
  BrowserImagePicker,
  BrowserMediaPicker,
  BrowserIncomingCallDisplay,
  BrowserCallDataChannel,
];

describe('createPlatform', () => {
  it.each([
    ['android', phone, 'capacitor-storage_'],
    ['web', browser, 'CapacitorStorage.mavel-protected:'],
    ['ios', browser, 'CapacitorStorage.mavel-protected:'],
  ])('on %s picks its own layers and keeps the session token apart', async (name, expected, tokenPrefix) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    localStorage.clear();
    const platform = await createPlatform();
    const { permissions, push, backButton, links, imagePicker, mediaPicker, incomingCalls, callData } =
      platform;
    const chosen = [permissions, push, backButton, links, imagePicker, mediaPicker, incomingCalls, callData];
    expect(chosen.map((layer) => layer.constructor)).toEqual(expected);

    await platform.store.write(StoreKeys.userToken, 'token-1');
    await platform.store.write(StoreKeys.userId, 7);
    expect(new Set(Object.keys(localStorage))).toEqual(
      new Set(['CapacitorStorage.mavel:userId', `${tokenPrefix}userToken`]),
    );
  });
});
