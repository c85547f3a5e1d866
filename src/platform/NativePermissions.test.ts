import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePermissions } from './NativePermissions';

describe('NativePermissions, microphone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['already allowed: it is not opened', true, 0],
    ['not allowed yet: the web view asks for it', false, 1],
  ])('at start, with the microphone %s', async (_case, granted, opened) => {
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop: () => undefined }] }));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const permissions = new NativePermissions({ granted: async () => ({ value: granted }) });

    expect(await permissions.requestMicrophone()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledTimes(opened);
  });
});
