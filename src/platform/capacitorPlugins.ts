import { Capacitor } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { Geolocation as WebGeolocation } from '@capacitor/geolocation/dist/esm/web';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Network as WebNetwork } from '@capacitor/network/dist/esm/web';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The Capacitor plugins that the layers of both sides use. */
export interface CapacitorPlugins {
  preferences: PreferencesPlugin;
  network: NetworkPlugin;
  geolocation: GeolocationPlugin;
}

/**
 * The phone's plugins, or in the browser their web implementations themselves: through a plugin's
 * own object each would first fetch its web module, and the start waits for the store and the
 * location permission.
 */
export function capacitorPlugins(): CapacitorPlugins {
  if (Capacitor.getPlatform() === 'android') {
    return { preferences: Preferences, network: Network, geolocation: Geolocation };
  }
  return { preferences: new PreferencesWeb(), network: WebNetwork, geolocation: WebGeolocation };
}
