// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { BrowserBackButton, NativeBackButton } from './BackButton';
import { createPlatform } from './createPlatform';
import { BrowserImagePicker } from './ImagePicker';
import { BrowserLinkOpener, NativeLinkOpener } from './LinkOpener';
import { BrowserMediaPicker } from './MediaPicker';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeMediaPicker } from './NativeMediaPicker';
import { NativePushMessaging } from './NativePushMessaging';
import { BrowserPermissions, NativePermissions } from './Permissions';
import { BrowserPushMessaging } from './PushMessaging';

describe('createPlatform', () => {
  it.each([
    [
      'android',
      [
        NativePermissions,
        NativePushMessaging,
        NativeBackButton,
        NativeLinkOpener,
        NativeImagePicker,
        NativeMediaPicker,
      ],
    ],
    [
      'web',
      [
        BrowserPermissions,
        BrowserPushMessaging,
        BrowserBackButton,
        BrowserLinkOpener,
        BrowserImagePicker,
        BrowserMediaPicker,
      ],
    ],
    [
      'ios',
      [
        BrowserPermissions,
        BrowserPushMessaging,
        BrowserBackButton,
        BrowserLinkOpener,
        BrowserImagePicker,
        BrowserMediaPicker,
      ],
    ],
  ])('on %s picks its own layers', async (name, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const { permissions, push, backButton, links, imagePicker, mediaPicker } = await createPlatform();
    const chosen = [permissions, push, backButton, links, imagePicker, mediaPicker];
    expect(chosen.map((layer) => layer.constructor)).toEqual(expected);
  });
});
