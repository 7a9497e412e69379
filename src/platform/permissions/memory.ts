import type { PermissionKind, PermissionStatus, Permissions } from './contract';

/**
 * Permissions the test sets per kind. A request records the kind and, unless the platform
 * would no longer ask, takes the user's answer from `answers` (an error makes the request fail).
 */
export class MemoryPermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    locationWhenInUse: 'denied',
    camera: 'denied',
  };
  readonly answers: Partial<Record<PermissionKind, PermissionStatus | Error>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  opensAppSettings = true;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    if (this.statuses[kind] !== 'denied') return this.statuses[kind];
    const answer = this.answers[kind] ?? 'granted';
    if (answer instanceof Error) throw answer;
    this.statuses[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
