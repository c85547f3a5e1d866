/** Facts about the device the app asks at start. */
export abstract class DeviceInfo {
  /** The device's current locale as the platform reports it ("de-DE", "it"). */
  abstract locale(): string;
  /** The device's time-zone offset from UTC in minutes (east positive). */
  abstract timeZoneOffsetMinutes(): number;
}

export class BrowserDeviceInfo extends DeviceInfo {
  locale() {
    return navigator.language || 'en';
  }
  timeZoneOffsetMinutes() {
    return -new Date().getTimezoneOffset();
  }
}
