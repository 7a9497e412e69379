/*
 * Answers device and app questions from three public fields; a test may change one, and the next
 * call returns the new value.
 */
import type { AppInfo, DeviceInfo } from './contract';

export class FixedDeviceInfo implements DeviceInfo, AppInfo {
  constructor(
    public modelName = 'Test Phone',
    public systemVersion = '14',
    public appVersion = '1.0.0',
  ) {}
  async model(): Promise<string> {
    return this.modelName;
  }
  async osVersion(): Promise<string> {
    return this.systemVersion;
  }
  async version(): Promise<string> {
    return this.appVersion;
  }
}
