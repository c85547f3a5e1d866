import { registry } from '@/core/app';
import { DeviceInfo } from '@/platform/DeviceInfo';

/**
 * Today's date and the device's time-zone offset, for showing server times. Unlike values fixed at
 * the first read, these follow the clock, so a run that passes midnight (or a daylight-saving change)
 * still shows "today" and local times correctly.
 */
export function now(): Date {
  return new Date();
}

/** The device's current time-zone offset from UTC, in minutes (east positive). */
export function offset(): number {
  return registry.find(DeviceInfo).timeZoneOffsetMinutes();
}
