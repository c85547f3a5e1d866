import { afterEach, describe, expect, it, vi } from 'vitest';
import { Geolocation } from '@capacitor/geolocation/dist/esm/web';
import { BrowserPermissions, type PermissionState } from './Permissions';

/**
 * A browser whose geolocation permission starts as `state`; a position read asks the member, who
 * answers `answer` (or never, when it is undefined).
 */
function browserAsking(state: PermissionState, answer?: 'granted' | 'denied') {
  const asked = { count: 0 };
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
        asked.count++;
        if (answer === undefined) return;
        state = answer;
        if (answer === 'granted') success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        else failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
  });
  return asked;
}

describe('BrowserPermissions, location', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[PermissionState, 'granted' | 'denied' | undefined, PermissionState, number]>([
    ['prompt', 'granted', 'granted', 1],
    ['prompt', 'denied', 'denied', 1],
    ['granted', undefined, 'granted', 0],
    ['denied', undefined, 'denied', 0],
  ])('starting from %s, with the member answering %s, ends %s', async (state, answer, result, asks) => {
    const asked = browserAsking(state, answer);
    expect(await new BrowserPermissions(Geolocation).requestLocation()).toBe(result);
    expect(asked.count).toBe(asks);
  });

  it('does not hold up the start when the member leaves the prompt open', async () => {
    vi.useFakeTimers();
    browserAsking('prompt');
    const answer = new BrowserPermissions(Geolocation).requestLocation();
    await vi.advanceTimersByTimeAsync(10000);
    expect(await answer).toBe('prompt');
  });
});
