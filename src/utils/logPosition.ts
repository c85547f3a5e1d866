import type { GeoPosition } from '@/platform/DeviceLocation';

/** Notes a position read; a shipped build keeps the member's exact whereabouts out of the console. */
export function logPosition(position: GeoPosition): void {
  if (import.meta.env.PROD) console.log('📍 position read');
  else console.log(`Широта: ${position.latitude}, Долгота: ${position.longitude}`);
}
