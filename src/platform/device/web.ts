/*
 * Answers the device's model and system version from the browser's client hints first, and from
 * the user-agent text when a hint is missing or empty. A failed hint request becomes an empty
 * object, so the text parsers take over instead of the call rejecting.
 */
import type { AppInfo, DeviceInfo } from './contract';

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

/**
 * Callers can destructure the result unchecked: a browser without the API and a refused request
 * both give an empty object.
 */
async function highEntropy(): Promise<{ model?: string; platformVersion?: string }> {
  try {
    return (await userAgentData()?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    return {};
  }
}

/** Reads "Android 14", "iPhone OS 17_4" or "Mac OS X 10_15_7" out of a user-agent text. */
export function osVersionFromUserAgent(userAgent: string): string {
  const android = /Android ([\d.]+)/.exec(userAgent);
  if (android?.[1]) return android[1];
  // An iPhone's "OS 17_4 like Mac OS X" gives 17.4; a Mac's "Mac OS X 10_15_7" lacks the "like"
  // and needs the second pattern, giving 10.15.7.
  const apple = /OS ([\d_]+) like Mac OS X/.exec(userAgent) ?? /Mac OS X ([\d_]+)/.exec(userAgent);
  if (apple?.[1]) return apple[1].replaceAll('_', '.');
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  return windows?.[1] ?? '';
}

/** Reads the model out of an Android user agent ("...; Pixel 7) ..."), or names the platform. */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android [\d.]+; ([^;)]+)/.exec(userAgent);
  // Chrome's reduced user agent puts a fixed K in the model's place, so K counts as unknown.
  if (android?.[1] && android[1] !== 'K') return android[1].trim();
  if (/iPhone/.test(userAgent)) return 'iPhone';
  if (/iPad/.test(userAgent)) return 'iPad';
  return 'Web';
}

export const webDeviceInfo = {
  async model() {
    const { model } = await highEntropy();
    // Uses || rather than ?? because browsers report an empty model on desktops.
    return model || modelFromUserAgent(navigator.userAgent);
  },
  async osVersion() {
    const { platformVersion } = await highEntropy();
    return platformVersion || osVersionFromUserAgent(navigator.userAgent);
  },
} satisfies DeviceInfo;

export const buildAppInfo = {
  async version() {
    return __APP_VERSION__;
  },
} satisfies AppInfo;
