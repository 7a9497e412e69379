/** What the device says of itself; sent with every POST as the device headers. */
export interface DeviceInfo {
  /** The device's model name (or the browser's platform when the model is unknown). */
  model(): Promise<string>;
  /** The operating system's version text. */
  osVersion(): Promise<string>;
}

/** The app's own version, without build number. */
export interface AppInfo {
  version(): Promise<string>;
}
