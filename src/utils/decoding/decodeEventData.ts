import type { JsonMap } from '@/utils/THttpHelper';

/** The data of a realtime event: a JSON text that must hold an object. */
export function decodeEventData(data: string): JsonMap {
  const value: unknown = JSON.parse(data);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`the event data is not an object: ${data}`);
  }
  return value as JsonMap;
}
