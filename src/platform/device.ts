export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  platform(): DevicePlatform;
  /** Width of the screen in CSS pixels (the phone's logical pixels). */
  screenWidth(): number;
}

export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac; only its touch screen gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

export class BrowserDevice implements DeviceInfo {
  platform(): DevicePlatform {
    return platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }
  screenWidth(): number {
    return window.innerWidth;
  }
}

export class FakeDevice implements DeviceInfo {
  constructor(
    public kind: DevicePlatform = 'android',
    public width = 400,
  ) {}
  platform(): DevicePlatform {
    return this.kind;
  }
  screenWidth(): number {
    return this.width;
  }
}
